/*
 * Pins the spelling, order and immutability of the shared tables, since wire values go out letter
 * for letter and screens take defaults by position. The tests only read the tables, so they don't
 * depend on each other's order.
 */
import {
  AIOptions,
  aspectRatioOptions,
  aspectRatioOptionsDravo,
  aspectRatioOptionsFusion,
  badgesOptions,
  MEDIA_STATUS,
  SHARE,
  sharePrivateOptions,
  sharePublicOptions,
} from './index';

describe('domain enumerations and option tables', () => {
  it('spell the wire values as the service does', () => {
    expect(MEDIA_STATUS.IN_PROGRESS).toBe('in progress');
    expect(Object.values(MEDIA_STATUS)).not.toContain('in_progress');
    expect(SHARE.PINTREST).toBe('pintrest');
  });

  it('send "portrait" for the image list\'s Mobile Portrait and the upper-case key for fusion', () => {
    // Finds by label, not position; a renamed label gives undefined, which fails the match.
    const pick = (list: typeof aspectRatioOptionsDravo) =>
      list.find((o) => o.label === 'Mobile Portrait');
    expect(pick(aspectRatioOptionsDravo)).toMatchObject({
      value: 'portrait',
      width: 512,
      height: 896,
    });
    expect(pick(aspectRatioOptionsFusion)).toMatchObject({
      value: 'MOBILE_PORTRAIT',
      width: 512,
      height: 896,
    });
  });

  it('keep the fusion sizes in step with the image sizes', () => {
    // Drops `value`, the one field meant to differ, so labels, sizes, icons and their order must
    // all agree.
    const shape = ({ value: _value, ...rest }: (typeof aspectRatioOptionsDravo)[number]) => rest;
    expect(aspectRatioOptionsFusion.map(shape)).toEqual(aspectRatioOptionsDravo.map(shape));
  });

  it('keep the order screens take defaults from', () => {
    expect(AIOptions[0].value).toBe('thessa');
    // Index 3 is the fourth entry, the persisted default of the OMBREL sizes.
    expect(aspectRatioOptions[3].label).toBe('Wide');
    expect(aspectRatioOptionsDravo[0].value).toBe('smallPortrait');
    expect(badgesOptions.map((b) => b.id)).toEqual([
      '500_club',
      '1000_club',
      '2500_club',
      '5000_club',
      '10000_club',
    ]);
    expect(sharePublicOptions.map((o) => o.id)).toEqual(sharePrivateOptions.map((o) => o.id));
  });

  it('are frozen, entries included', () => {
    for (const table of [MEDIA_STATUS, SHARE, aspectRatioOptions, badgesOptions]) {
      expect(Object.isFrozen(table)).toBe(true);
    }
    // Freezing a list is shallow, so its entries need their own check.
    expect(aspectRatioOptionsFusion.every((entry) => Object.isFrozen(entry))).toBe(true);
  });
});
