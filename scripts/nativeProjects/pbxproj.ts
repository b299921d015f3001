// The parts of an Xcode project that the project checks read, on top of plist's parser for
// the old-style (OpenStep) property lists that project.pbxproj files are written in.
import { parseOpenStep } from 'plist';

type PbxObject = Record<string, unknown> & { readonly isa: string };

export interface PbxProject {
  readonly objects: Readonly<Record<string, PbxObject>>;
  /** Ids defined more than once (a hand edit that reused an id; the parser keeps the last). */
  readonly duplicateIds: readonly string[];
}

export function readPbxProject(text: string): PbxProject {
  const { objects } = parseOpenStep(text) as { objects: Record<string, PbxObject> };
  const defined = [...text.matchAll(/^\t\t([0-9A-F]{24})\b.* = \{/gm)].map((m) => m[1]!);
  const duplicateIds = defined.filter((id, index) => defined.indexOf(id) !== index);
  return { objects, duplicateIds };
}

function nativeTarget(project: PbxProject, name: string): PbxObject {
  const target = Object.values(project.objects).find(
    (o) => o.isa === 'PBXNativeTarget' && o.name === name,
  );
  if (!target) throw new Error(`No target "${name}" in the project`);
  return target;
}

const ids = (value: unknown): string[] => (Array.isArray(value) ? (value as string[]) : []);
const pathOf = (project: PbxProject, id: unknown) =>
  typeof id === 'string' ? (project.objects[id]?.path as string | undefined) : undefined;

/** The target's build settings by configuration name ("Debug", "Release"). */
export function targetBuildSettings(
  project: PbxProject,
  target: string,
): Map<string, Record<string, unknown>> {
  const list = project.objects[nativeTarget(project, target).buildConfigurationList as string];
  return new Map(
    ids(list?.buildConfigurations).map((id) => {
      const config = project.objects[id];
      return [String(config?.name), (config?.buildSettings ?? {}) as Record<string, unknown>];
    }),
  );
}

/** The paths of the files that the target's resources phase copies into the app. */
export function resourcePaths(project: PbxProject, target: string): string[] {
  const phase = ids(nativeTarget(project, target).buildPhases)
    .map((id) => project.objects[id])
    .find((o) => o?.isa === 'PBXResourcesBuildPhase');
  return ids(phase?.files).flatMap((id) => pathOf(project, project.objects[id]?.fileRef) ?? []);
}

/** The paths of the file references directly inside the group with the given path. */
export function groupFilePaths(project: PbxProject, groupPath: string): string[] {
  const group = Object.values(project.objects).find(
    (o) => o.isa === 'PBXGroup' && o.path === groupPath,
  );
  return ids(group?.children).flatMap((id) => pathOf(project, id) ?? []);
}
