// The layers of src/ point one way only: shell -> screens and services -> core -> platform.
// Screens and services are siblings that never import each other; the generated catalog is
// data over the core's types; the service worker (src/offline) is built apart. Tests and test
// helpers compose the layers as the shell does, so only the circle rule applies to them.
const tests = '(\\.test\\.tsx?$|/testing/|/testing\\.ts$)';

/** A rule: files of `layer` import nothing in src/ but the folders listed. */
const pointsDown = (layer, allowed) => ({
  name: `${layer}-points-down`,
  comment: `src/${layer} may import only from ${allowed.map((a) => `src/${a}`).join(', ')}`,
  severity: 'error',
  from: { path: `^src/${layer}/`, pathNot: tests },
  to: { path: '^src/', pathNot: `^src/(${allowed.join('|')})/` },
});

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'No import circle, type-only imports included.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    pointsDown('platform', ['platform']),
    pointsDown('core', ['core', 'platform']),
    pointsDown('generated', ['generated', 'core']),
    pointsDown('screens', ['screens', 'companion', 'core', 'platform', 'generated', 'styles']),
    // The study companion is a feature the screens show; it builds on their frame and views.
    pointsDown('companion', ['companion', 'screens', 'core', 'platform', 'generated', 'styles']),
    pointsDown('services', ['services', 'core', 'platform', 'generated']),
    pointsDown('offline', ['offline', 'generated']),
    {
      name: 'only-tests-use-test-helpers',
      severity: 'error',
      from: { path: '^src/', pathNot: tests },
      to: { path: tests },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^src/.*\\.(css|woff2)$' },
    // Type-only imports count: a circle of types is a circle all the same.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.json'] },
  },
};
