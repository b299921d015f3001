/*
 * Cuts single layers out of a small rendered stack and compares the exact markup that comes back,
 * route attribute removed.
 */
import { describe, expect, it } from 'vitest';
import { routeLayer } from './routeLayer';

/**
 * The second route is escaped in the markup but asked for as /a&b, which matches because parsing
 * decodes attribute values.
 */
const stack =
  '<div class="nav-stack">' +
  '<div class="nav-route" data-route="/home" aria-hidden="true"><div><div>home</div></div></div>' +
  '<div class="nav-route" data-route="/a&amp;b"><div>a <b>&lt;div&gt;</b></div><div></div></div>' +
  '</div><div>after</div>';

describe('routeLayer', () => {
  it.each([
    ['/home', '<div class="nav-route" aria-hidden="true"><div><div>home</div></div></div>'],
    ['/a&b', '<div class="nav-route"><div>a <b>&lt;div&gt;</b></div><div></div></div>'],
    ['/missing', ''],
  ])('cuts out the layer of %s without its route name', (route, layer) => {
    expect(routeLayer(stack, route)).toBe(layer);
  });

  it('reads a route name in a text or another attribute as no layer', () => {
    // The title decodes to text that looks like the attribute, so a plain text search would stop
    // too early.
    const markup =
      '<div title=" data-route=&quot;/x&quot;"><img alt="<div>"> data-route="/x"</div>' +
      '<section data-route="/x"><p>x</p></section>';
    expect(routeLayer(markup, '/x')).toBe('<section><p>x</p></section>');
  });
});
