// The web build's shapes drawn as one picture: the picture's markup is the same drawing as the SVG element's,
// nothing in a prop can step out of its attribute or out of the CSS address, and what is not a plain shape is
// still drawn.
import { render } from '@testing-library/react-native';
import React from 'react';

import { Circle, Path, Rect, SvgPicture } from './index.web';

/**
 * The part of the rendered JSON tree these tests read. The cast in `drawn` holds only for an
 * element that renders exactly one host root.
 */
type Host = { type: string; props: Record<string, unknown>; children: Host[] | null };

function drawn(element: React.JSX.Element): Host {
  return render(element).toJSON() as unknown as Host;
}

/** The markup inside the box's background address. */
function markupOf(box: Host): string {
  const style = box.props.style as { backgroundImage: string };
  // The pattern allows no double quote inside the address, so a value that closed the `url("…")`
  // early would throw here. It also needs the box to show the SVG address itself and not a bitmap
  // of it.
  const match = /^url\("data:image\/svg\+xml,([^"]*)"\)$/.exec(style.backgroundImage);
  if (!match) throw new Error(`not a picture address: ${style.backgroundImage}`);
  return decodeURIComponent(match[1]);
}

describe('SvgPicture', () => {
  it('draws the shapes of fragments and conditions as one SVG picture of the frame size', () => {
    // False makes the condition below give null, which `React.Children.toArray` drops, so it adds
    // nothing to the markup and does not force the SVG element.
    const crossed = false;
    const box = drawn(
      <SvgPicture width={22} height={22} viewBox="0 0 24 24">
        <>
          <Rect x={3} y={3} width={18} height={18} rx={2} fill="#004E8C" />
          <Path d="M7 12.5 L10.5 16" stroke="#FFFFFF" strokeWidth={2.2} strokeLinecap="round" />
          {crossed ? <Path d="M3 3 L21 21" /> : null}
        </>
        <Circle cx={12} cy={5} r={2} fill="#616161" testID="dot" />
      </SvgPicture>,
    );
    expect(box.type).toBe('div');
    // The shapes exist only as text in the background address, so the box has no child elements.
    expect(box.children).toBeNull();
    // Attributes follow the order of the props, with names dashed (`strokeWidth` becomes
    // `stroke-width`), and the circle's `testID` is left out.
    expect(markupOf(box)).toBe(
      '<svg xmlns="http://www.w3.org/2000/svg" width="22" height="22" viewBox="0 0 24 24">' +
        '<rect x="3" y="3" width="18" height="18" rx="2" fill="#004E8C"/>' +
        '<path d="M7 12.5 L10.5 16" stroke="#FFFFFF" stroke-width="2.2" stroke-linecap="round"/>' +
        '<circle cx="12" cy="5" r="2" fill="#616161"/></svg>',
    );
    expect(box.props.style).toMatchObject({ width: 22, height: 22, backgroundSize: '100% 100%' });
  });

  it.each([
    ['a label: one named picture', 'Not viewed', { role: 'img', 'aria-label': 'Not viewed' }],
    ['no label: decoration, hidden', undefined, { role: undefined, 'aria-hidden': true }],
  ])('%s', (_case, label, expected) => {
    const box = drawn(
      <SvgPicture width={16} height={16} testID="not_viewed_mark" accessibilityLabel={label}>
        <Circle cx={12} cy={12} r={3} fill="#757575" />
      </SvgPicture>,
    );
    expect(box.props).toMatchObject({ 'data-testid': 'not_viewed_mark', ...expected });
  });

  it('keeps a quote or a bracket in a value inside its attribute and inside the address', () => {
    const box = drawn(
      <SvgPicture width={16} height={16}>
        <Circle cx={1} cy={1} r={1} fill={`red"/><script>alert(1)</script><x a='`} />
      </SvgPicture>,
    );
    // The two quotes are the pair around the address. One in the value becomes `&quot;` in the
    // markup, and percent-encoding then covers its ampersand and semicolon.
    expect((box.props.style as { backgroundImage: string }).backgroundImage.match(/"/g)).toHaveLength(2);
    // `>` stays as it is, being legal inside an attribute value. The apostrophe has to be escaped
    // in the markup, since `encodeURIComponent` leaves it alone.
    expect(markupOf(box)).toContain('fill="red&quot;/>&lt;script>alert(1)&lt;/script>&lt;x a=&#39;"/></svg>');
  });

  it('draws children that are not plain shapes as an SVG element', () => {
    // The markup is built from element types without rendering them, so this component is not
    // recognised, although all it renders is a `Circle`. The whole picture then falls back to
    // `Svg`, where React renders it as usual.
    function Custom(): React.JSX.Element {
      return <Circle cx={12} cy={12} r={3} fill="#757575" />;
    }
    const box = drawn(
      <SvgPicture width={16} height={16} viewBox="0 0 24 24">
        <Custom />
      </SvgPicture>,
    );
    expect(box.type).toBe('svg');
    expect(box.children?.[0]?.type).toBe('circle');
  });
});
