/*
 * Checks the finished icon and marker tables through their text lookups, using the default palette
 * for expected colours. The tests pin down the exact name lists, the rejection of near-miss names,
 * the pairs that must share an outline, the view boxes and the uniqueness of gradient ids. Many of
 * them compare SVG text literally, so a change of attribute order or number format can fail them
 * even if the picture looks the same.
 */
import { whiteLabel } from '../../common/theme';
import { iconSvgText, iconTableNames, markerSvgText, markerTableNames } from './iconSet';
import { ICON_NAMES, MARKER_NAMES } from './iconNames';

const palette = whiteLabel();

describe('icon set', () => {
  it('holds exactly the 78 names, each once', () => {
    expect(ICON_NAMES).toHaveLength(78);
    // The set size exposes a repeated name that the length alone would miss. The comparison below
    // sorts copies, so the shared lists keep their order.
    expect(new Set(ICON_NAMES).size).toBe(78);
    expect([...iconTableNames()].sort()).toEqual([...ICON_NAMES].sort());
  });

  // Lookup is exact: case counts and spaces are not trimmed. The last three names exist on every
  // plain object through its prototype, so a careless property lookup would return something for
  // them.
  it.each([
    ['home_black'],
    ['HOME_BLACK'],
    ['Filter_Gray'],
    ['filter_GRAY'],
    ['Home'],
    ['Home_Black '],
    [''],
    ['constructor'],
    ['toString'],
    ['__proto__'],
  ])('matches %j with no drawing', (name) => {
    expect(iconSvgText(name)).toBeUndefined();
  });

  // Values that are not strings have to give undefined as well, without throwing.
  it.each([[undefined], [null], [42], [{}]])('ignores a non-text name %j', (name) => {
    expect(iconSvgText(name)).toBeUndefined();
  });

  it('draws Filter_GRAY as the grey square and Filter in the palette', () => {
    expect(iconSvgText('Filter_GRAY')).toContain('fill="#d1d1d1"');
    expect(iconSvgText('Filter')).toContain(`fill="${palette.clickButtonBackground}"`);
  });

  it.each([
    ['Home_Black', 'Home_Black_Gray'],
    ['Location_Arrow', 'Location_Arrow_Gray'],
    ['Calendar_Event_Fill', 'Calendar_Event_Fill_Gray'],
    ['Form', 'Form_inactive'],
    ['Travel_Explore', 'Travel_Explore_Gray'],
    ['Sale', 'Sale_inactive'],
    ['Pipeline', 'Pipeline_Gray'],
    ['Android_More_Horizontal', 'Android_More_Horizontal_Gray'],
    ['Support_Agent', 'Support_Agent_Gray'],
  ])('%s and %s are one outline in the active and inactive colours', (base, twin) => {
    const active = iconSvgText(base)!;
    const inactive = iconSvgText(twin)!;
    expect(active).toContain(palette.activeIcon);
    expect(inactive).not.toContain(palette.activeIcon);
    // Replacing each active colour with the inactive one must give the twin's exact text, so view
    // box, path data and stroke widths are all compared. The check above also fails if the palette
    // uses the same colour for both.
    expect(active.split(palette.activeIcon).join(palette.inactiveIcon)).toBe(inactive);
  });

  it('draws Ballot and Ballot_Gray with the same glyph on their own view boxes', () => {
    // The view box and the group transform depend on the icon's size, so both are removed before
    // the glyphs are compared.
    const strip = (svg: string) =>
      svg.replace(/viewBox="[^"]*"/, '').replace(/<g transform="[^"]*">/, '');
    expect(iconSvgText('Ballot')).toContain('viewBox="0 0 80.202 80.202"');
    expect(iconSvgText('Ballot_Gray')).toContain('viewBox="0 0 70.435 70.435"');
    expect(strip(iconSvgText('Ballot')!).split(palette.activeIcon).join(palette.inactiveIcon)).toBe(
      strip(iconSvgText('Ballot_Gray')!),
    );
  });

  it('draws Check in the selected colour and Yes_No_Button_Check as the same tick in white', () => {
    const check = iconSvgText('Check')!;
    expect(check).toContain(palette.itemSelectedIconFill);
    expect(check.split(palette.itemSelectedIconFill).join('#FFFFFF')).toBe(
      iconSvgText('Yes_No_Button_Check'),
    );
  });

  it.each([
    ['Arrow_Left_Btn', 'Arrow_Left_Btn_alt'],
    ['Arrow_Right_Btn', 'Arrow_Right_Btn_alt'],
    ['Angle_Left', 'Angle_Left_form'],
  ])('%s uses the button icon colour where %s uses the button background', (base, alt) => {
    // Reads the first stroke colour in the markup; a drawing without a stroke gives undefined and
    // fails the comparison.
    const colour = (svg: string) => /stroke="([^"]+)"/.exec(svg)?.[1];
    expect(colour(iconSvgText(base)!)).toBe(palette.actionFullButtonIcon);
    expect(colour(iconSvgText(alt)!)).toBe(palette.actionFullButtonBackground);
  });

  it.each([
    ['Calendar_Previous', 'left'],
    ['Calendar_Next', 'right'],
    ['Angle_Left', 'right'],
    ['Angle_Left_form', 'right'],
    ['Arrow_Left_Btn', 'left'],
    ['Arrow_Right_Btn', 'right'],
    ['Signature_Btn_Right_Arrow', 'right'],
  ])('%s points %s', (name, direction) => {
    // A chevron's middle point sits on the side it points to.
    const d = /d="M([\d.]+) [\d.]+L([\d.]+) [\d.]+L([\d.]+) [\d.]+"/.exec(iconSvgText(name)!);
    // The pattern accepts only a path of three absolute points without minus signs or commas. A
    // chevron written in another way fails here, before its points are read.
    expect(d).not.toBeNull();
    // The pattern captures x values only. Angle_Left gives 6, 26.3 and 6, so its tip is beyond
    // both ends and it counts as pointing right.
    const [start, tip, end] = d!.slice(1).map(Number);
    if (direction === 'left') expect(tip).toBeLessThan(Math.min(start, end));
    else expect(tip).toBeGreaterThan(Math.max(start, end));
  });

  it('gives each drawing its view box from the set', () => {
    expect(iconSvgText('Person_Sharp')).toContain('viewBox="0 0 29.191 31.437"');
    expect(iconSvgText('Faq')).toContain('viewBox="0 0 404 632"');
    expect(iconSvgText('Add_Image')).toContain('>Add Image</text>');
  });

  it('keeps gradient ids apart between drawings', () => {
    // Ids are shared across a whole page, so if two inline icons used the same one, a url(#…) fill
    // could pick up the wrong gradient. An id repeated within one icon fails this too.
    const ids = ICON_NAMES.flatMap((name) =>
      [...(iconSvgText(name) ?? '').matchAll(/id="([^"]+)"/g)].map((m) => m[1]),
    );
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('marker set', () => {
  // The 20 are ten undated names, nine dated partners and Selected_Marker.
  it('holds exactly the 20 names', () => {
    expect(MARKER_NAMES).toHaveLength(20);
    expect([...markerTableNames()].sort()).toEqual([...MARKER_NAMES].sort());
  });

  it.each([
    ['purple_X_20211215.png', 'Purple_X.png'],
    ['red_X_20211215.png', 'Red_X.png'],
    ['red_star_20211215.png', 'Red_Star.png'],
    ['red_triangle_20211215.png', 'Red_Triangle.png'],
    ['grey_triangle_20211215.png', 'Grey_Triangle.png'],
    ['gold_star_20211215.png', 'Gold_Star.png'],
    ['green_star_20211215.png', 'Green_Star.png'],
    ['orange_star_20211215.png', 'Orange-Star.png'],
    ['blue_star_20211215.png', 'Turquoise.png'],
  ])('%s draws exactly %s', (dated, undated) => {
    // Without this check, two unknown names would both give undefined and pass the comparison
    // below.
    expect(markerSvgText(dated)).toBeDefined();
    expect(markerSvgText(dated)).toBe(markerSvgText(undated));
  });

  // Gold_Star.png is left out because its fill refers to a gradient; the next test covers its
  // colours.
  it.each([
    ['Purple_X.png', '#8850bf'],
    ['Red_Star.png', '#dc143c'],
    ['Grey_Triangle.png', '#a6a6a6'],
    ['Yellow_Pin.png', '#e3e924'],
    ['Green_Star.png', '#0ad10a'],
    ['Orange-Star.png', '#f29f05'],
    ['Turquoise.png', '#12e1fc'],
    ['Selected_Marker', '#133c8b'],
  ])('%s is a %s pin', (name, colour) => {
    expect(markerSvgText(name)).toContain(`fill="${colour}"`);
  });

  it('shades the gold star with its three-stop gradient', () => {
    const gold = markerSvgText('Gold_Star.png')!;
    for (const stop of ['#d9ae30', '#a67721', '#8c661f']) expect(gold).toContain(stop);
  });

  // Near misses again: an underscore for the hyphen in Orange-Star.png, wrong case, a missing
  // extension and an empty name.
  it.each([['Orange_Star.png'], ['orange-star.png'], ['RED_STAR.png'], ['Red_Star'], ['']])(
    'draws nothing for %j',
    (name) => {
      expect(markerSvgText(name)).toBeUndefined();
    },
  );

  it('shares the green star pin with the icon set', () => {
    // The icon's name is removed from its text first, so that only the drawing itself is compared.
    expect(iconSvgText('Green_Star')!.replace(/Green_Star/g, '')).toBe(
      markerSvgText('Green_Star.png'),
    );
  });
});
