/*
 * Edits profiles through updateUser and checks what is stored, what is refused and what other
 * readers then see. The avatars are small pictures encoded in memory and sent as base64. The cases
 * share one service in which a user name can belong to one account only, so the names that are
 * meant to be stored end in random characters. A refused edit must leave the whole profile as it
 * was, including the valid fields sent along with the bad one.
 */
import { encode as encodeJpeg } from 'jpeg-js';
import { PNG } from 'pngjs';

import type { RunningService } from '../service';
import { anonymousSession, gql, startTestService } from '../../testing';

const UPDATE = `mutation ($userName: String, $about: String, $profilePhoto: String) {
  updateUser(userName: $userName, about: $about, profilePhoto: $profilePhoto) {
    success user { userName about profileThumb } } }`;
const PUBLIC = `query ($userName: String!) { publicUser(userName: $userName) { profileThumb } }`;

/**
 * The encoder takes four bytes a pixel, so the default 8 by 8 picture needs 256, all set to 90.
 * Another size gives a different picture, which the replacement case relies on.
 */
function jpeg(width = 8, height = 8): string {
  const data = Buffer.alloc(width * height * 4, 90);
  return Buffer.from(encodeJpeg({ data, width, height }, 80).data).toString('base64');
}
/**
 * A properly encoded PNG, so that its refusal as an avatar is about the format and not about
 * damaged data.
 */
function png(): string {
  const picture = new PNG({ width: 4, height: 4 });
  picture.data.fill(200);
  return PNG.sync.write(picture).toString('base64');
}

describe('profile edits', () => {
  let service: RunningService;
  beforeAll(async () => {
    service = await startTestService();
  });
  afterAll(() => service.close());

  // Signs in a new account and returns a function that asks in its name. The whole answer is
  // handed back, errors included, so a case can inspect a refusal.
  async function account() {
    const session = await anonymousSession(service);
    return (query: string, variables: Record<string, unknown> = {}) =>
      gql(service, query, { token: session.idToken, variables });
  }

  // The last three names are made of dots, dashes and underscores alone. Dots and underscores are
  // accepted beside letters in the cases below, so what is refused here is a name with nothing
  // else in it.
  it.each([
    ['a name with a blank', 'two words', 'may only contain'],
    ['a name with a slash', 'a/b', 'may only contain'],
    ['a name with an at sign', '@someone', 'may only contain'],
    ['a name of one dot', '.', 'may only contain'],
    ['a name of two dots', ' .. ', 'may only contain'],
    ['a name of dashes and underscores', '-_-', 'may only contain'],
  ])('refuses %s with a message and changes nothing', async (_case, userName, message) => {
    const ask = await account();
    // Gives the account a name of its own first, so there is a stored value the refused edit could
    // have overwritten.
    await ask(UPDATE, { userName: 'kept_name' + Math.random().toString(36).slice(2, 6) });
    const before = (await ask('{ user { userName about } }')).data!.user;
    // The about text is valid by itself; sending it with the bad name shows that an edit is not
    // applied in part.
    const answer = await ask(UPDATE, { userName, about: 'new about' });
    expect(answer.errors?.[0].message).toContain(message);
    expect((await ask('{ user { userName about } }')).data!.user).toEqual(before);
  });

  it('keeps a name without its outer blanks, found by the name it shows', async () => {
    const ask = await account();
    // slice(2, 8) skips the leading "0." of the random number and keeps up to six characters.
    const name = `spaced_${Math.random().toString(36).slice(2, 8)}`;
    const answer = await ask(UPDATE, { userName: `  ${name} ` });
    expect(answer.data!.updateUser.user.userName).toBe(name);
    expect((await ask('{ user { userName } }')).data!.user.userName).toBe(name);
    // The lookup uses the trimmed name, so it would fail if the blanks had been stored.
    const found = await ask(PUBLIC, { userName: name });
    expect(found.errors).toBeUndefined();
    expect(found.data!.publicUser).not.toBeNull();
  });

  it("refuses another account's name in any case, and takes a free one", async () => {
    const first = await account();
    const second = await account();
    // The capital T matters: the second account asks for the lower-case spelling, which differs
    // from the stored one only in case.
    const name = `Taken_${Math.random().toString(36).slice(2, 8)}`;
    expect((await first(UPDATE, { userName: name })).data!.updateUser.success).toBe(true);
    const refused = await second(UPDATE, { userName: name.toLowerCase() });
    expect(refused.errors?.[0].message).toBe(
      'This username is already taken. Please choose another one.',
    );
    // A suffix is enough to make the name a different one, and a dot is allowed inside a name.
    const free = await second(UPDATE, { userName: `${name}.2` });
    expect(free.data!.updateUser.user.userName).toBe(`${name}.2`);
  });

  it('serves a JPEG avatar as the new profileThumb, on the own and the public record', async () => {
    const ask = await account();
    const name = `pic_${Math.random().toString(36).slice(2, 8)}`;
    // The public record is looked up by user name, so the account needs one before the avatar can
    // be checked there.
    await ask(UPDATE, { userName: name });
    const first = (await ask(UPDATE, { profilePhoto: jpeg() })).data!.updateUser;
    expect(first.success).toBe(true);
    const address = first.user.profileThumb as string;
    expect(address.startsWith(service.url)).toBe(true);
    const served = await fetch(address);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    // Asked without a token: the public record shows the same address to a reader who is not
    // signed in.
    expect(
      (await gql(service, PUBLIC, { variables: { userName: name } })).data!.publicUser,
    ).toEqual({ profileThumb: address });

    // A new avatar replaces the old one, which is no longer served.
    const second = (await ask(UPDATE, { profilePhoto: jpeg(12, 12) })).data!.updateUser;
    expect(second.user.profileThumb).not.toBe(address);
    expect((await fetch(address)).status).toBe(404);
    expect((await fetch(second.user.profileThumb)).status).toBe(200);
  });

  // The two messages tell the cases apart: the first is a readable picture of the wrong format,
  // the second is not a picture at all.
  it.each([
    ['a PNG', png(), 'not a JPEG'],
    ['text that is no picture', Buffer.from('hello').toString('base64'), 'not a PNG or JPEG'],
  ])('refuses %s as the avatar and keeps the old one', async (_case, profilePhoto, message) => {
    const ask = await account();
    // The account gets a good avatar first, so keeping the old one can be told from never having
    // had one.
    const before = (await ask(UPDATE, { profilePhoto: jpeg() })).data!.updateUser.user;
    const answer = await ask(UPDATE, { profilePhoto, about: 'changed' });
    expect(answer.errors?.[0].message).toContain(message);
    expect((await ask('{ user { about profileThumb } }')).data!.user).toEqual({
      about: before.about,
      profileThumb: before.profileThumb,
    });
  });
});
