/*
 * Runs the formatters, the credit arithmetic and the painting and model predicates through one
 * table of label, call and expected value. Each call is wrapped in a function, so it runs inside
 * its own test, after the clock has been frozen, and not while the table is being built. The
 * expiry rows depend on that: their dates are offsets from the same instant that Date.now() then
 * reports. The functions are imported through the index, so its exports are exercised too.
 */
import {
  calculateRequiredCredits,
  formatSeconds,
  formatUsesCount,
  getDaysUntilProcessExpiry,
  hasPaintingFailed,
  isDravo2Model,
  isDravoModel,
  isEven,
  isOdd,
  isPaintingInProgress,
  isPaintingInQueue,
  isPaintingUnfinished,
  isThessaModel,
  shouldShowProcessImages,
} from './index';

/**
 * Kept in milliseconds so that day offsets can be added to it directly.
 */
const NOW = new Date('2025-03-10T12:00:00.000Z').getTime();
const DAY = 24 * 60 * 60 * 1000;
/**
 * Accepts fractions and negatives: inDays(0.4) is 9.6 hours ahead, 2025-03-10T21:36:00.000Z, and
 * inDays(-0.01) is 14.4 minutes before NOW.
 */
const inDays = (days: number) => new Date(NOW + days * DAY).toISOString();

// The clock must stand still for the "at expiry" row: shouldShowProcessImages compares with >=, so
// an expiry equal to NOW passes only while Date.now() still returns exactly NOW.
beforeAll(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterAll(() => jest.useRealTimers());

/**
 * Neither model is in the heavy set, so no doubling applies: 2 entries × (2 credits × 4 variations
 * ÷ 4) = 4. In the SDXL row a single heavy entry doubles the whole request, giving 8, and its
 * capitals show that the lookup ignores case.
 */
const two = [{ model: 'thessa' }, { model: 'dravo' }];
/**
 * Only credits enters the calculation; value and label merely complete the shape of an option.
 */
const option400 = { credits: 2, value: 400, label: '400 Iterations' };

describe('formatters and predicates', () => {
  // The expiry rows sit around the rounding points: 0.4 rounds to 0 and reads "today.", 0.5 rounds
  // up to 1, 1.49 rounds down to 1 and 2.5 rounds up to 3. A past date gives a negative number,
  // which also falls under the "less than 1" case.
  it.each<[string, () => unknown, unknown]>([
    ['formatUsesCount(999)', () => formatUsesCount(999), 999],
    ['formatUsesCount(1000)', () => formatUsesCount(1000), '1K'],
    ['formatUsesCount(1999)', () => formatUsesCount(1999), '1K'],
    ['formatUsesCount(2500)', () => formatUsesCount(2500), '2K'],
    ['formatUsesCount(0)', () => formatUsesCount(0), 0],
    ['formatSeconds(65)', () => formatSeconds(65), '01:05'],
    ['formatSeconds(0)', () => formatSeconds(0), '00:00'],
    ['formatSeconds(3600)', () => formatSeconds(3600), '60:00'],
    ['formatSeconds(6000)', () => formatSeconds(6000), '100:00'],
    ['expiry without a date', () => getDaysUntilProcessExpiry(undefined), 0],
    ['expiry with an unreadable date', () => getDaysUntilProcessExpiry('soon'), 0],
    ['expiry 0.4 days ahead', () => getDaysUntilProcessExpiry(inDays(0.4)), 'today.'],
    ['expiry in the past', () => getDaysUntilProcessExpiry(inDays(-3)), 'today.'],
    ['expiry 0.5 days ahead', () => getDaysUntilProcessExpiry(inDays(0.5)), 'in 1 days.'],
    ['expiry 1.49 days ahead', () => getDaysUntilProcessExpiry(inDays(1.49)), 'in 1 days.'],
    ['expiry 2.5 days ahead', () => getDaysUntilProcessExpiry(inDays(2.5)), 'in 3 days.'],
    ['process images while in progress', () => shouldShowProcessImages(true, inDays(2)), false],
    ['process images without expiry', () => shouldShowProcessImages(false, null), false],
    ['process images after expiry', () => shouldShowProcessImages(false, inDays(-0.01)), false],
    ['process images at expiry', () => shouldShowProcessImages(false, new Date(NOW)), true],
    ['process images before expiry', () => shouldShowProcessImages(false, inDays(1)), true],
    ['credits without entries', () => calculateRequiredCredits(undefined, option400, 4), 0],
    ['credits, 2 entries, 400, 4', () => calculateRequiredCredits(two, option400, 4), 4],
    [
      'credits with an SDXL entry',
      () => calculateRequiredCredits([{ model: 'SDXL' }, { model: 'x' }], option400, 4),
      8,
    ],
    [
      'credits with custom_138286',
      () => calculateRequiredCredits([{ model: 'custom_138286' }], option400, 4),
      4,
    ],
    [
      'credits unrounded',
      () => calculateRequiredCredits([{ model: 'a' }], { credits: 1 }, 1),
      0.25,
    ],
    ['credits, entry without model', () => calculateRequiredCredits([{}], { credits: 1 }, 4), 1],
    ['isDravoModel(dravo)', () => isDravoModel('dravo'), true],
    ['isDravoModel(photography)', () => isDravoModel('photography'), true],
    ['isDravoModel(custom)', () => isDravoModel('custom'), false],
    ['isThessaModel(custom)', () => isThessaModel('custom'), true],
    ['isThessaModel(illustrations)', () => isThessaModel('illustrations'), true],
    ['isThessaModel(dravo)', () => isThessaModel('dravo'), false],
    ['isDravo2Model(dravoV2)', () => isDravo2Model('dravoV2'), true],
    ['isDravo2Model(dravo)', () => isDravo2Model('dravo'), false],
    ['in progress', () => isPaintingInProgress('in progress'), true],
    ['in_progress is not in progress', () => isPaintingInProgress('in_progress'), false],
    ['inProgress is not in progress', () => isPaintingInProgress('inProgress'), false],
    ['in queue', () => isPaintingInQueue('submitted'), true],
    ['failed', () => hasPaintingFailed('failed'), true],
    ['unfinished: available', () => isPaintingUnfinished('available'), true],
    ['unfinished: absent', () => isPaintingUnfinished(undefined), true],
    ['unfinished: completed', () => isPaintingUnfinished('completed'), false],
    ['isEven(4)', () => isEven(4), true],
    ['isEven(-2)', () => isEven(-2), true],
    ['isEven(1.5)', () => isEven(1.5), false],
    ['isOdd(-3)', () => isOdd(-3), true],
    ['isOdd(1.5)', () => isOdd(1.5), false],
    ['isOdd(2)', () => isOdd(2), false],
  ])('%s', (_name, run, expected) => {
    // toBe compares without conversion, so the number 999 and the text "999" differ, as do the 0
    // for a missing date and any text.
    expect(run()).toBe(expected);
  });
});
