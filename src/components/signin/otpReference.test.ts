/*
 * Wraps sample values with the app's encode, reads them back through readOtpReference and checks
 * that both members keep their value and type. The display rule is tested apart from that, on
 * plain objects.
 */
import { encode } from '../../core/codec';
import { readOtpReference, shownReference } from './otpReference';

const keyOf = (value: unknown) => encode(JSON.stringify(value));

describe('the OTP reference object', () => {
  it.each<[string, unknown, object]>([
    ['texts', { ref: 'AB12', check: 'c0ffee' }, { ref: 'AB12', check: 'c0ffee' }],
    [
      'a number and an object',
      { ref: 4821, check: { h: 'x', n: 2 } },
      { ref: 4821, check: { h: 'x', n: 2 } },
    ],
    ['null and false', { ref: null, check: false }, { ref: null, check: false }],
    ['absent members', { other: 1 }, { ref: undefined, check: undefined }],
  ])('keeps %s exactly as the key holds them', (_case, held, expected) => {
    const reference = readOtpReference(keyOf(held));
    // toEqual treats an undefined member like a missing one; the JSON comparison below shows what
    // is really sent, which for { other: 1 } is {}.
    expect(reference).toEqual(expected);
    // What goes back on the wire is what came in.
    expect(JSON.parse(JSON.stringify({ ...reference }))).toEqual(
      JSON.parse(JSON.stringify(expected)),
    );
  });

  // 'ref=1' fails in JSON.parse, while the list and the text parse well and are turned away by the
  // shape check.
  it.each([
    ['not JSON', encode('ref=1')],
    ['a list', keyOf([1, 2])],
    ['a text', keyOf('x')],
  ])('is none for a key holding %s', (_case, key) => expect(readOtpReference(key)).toBeNull());

  it.each<[unknown, string]>([
    ['AB12', 'AB12'],
    [4821, '4821'],
    [{ a: 1 }, ''],
    [undefined, ''],
  ])('shows the reference %p as %p', (ref, shown) => {
    expect(shownReference({ ref })).toBe(shown);
  });
});
