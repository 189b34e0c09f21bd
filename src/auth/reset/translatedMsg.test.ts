/*
 * Runs one message after another through translatedMsg and compares the result exactly, so that an
 * empty sentence and a refusal stay apart.
 */
import { translatedMsg } from './translatedMsg';

describe('translatedMsg', () => {
  it.each<[string, unknown, string | false]>([
    [
      'the sentence of a JSON object',
      '{"password":"Use a longer password."}',
      'Use a longer password.',
    ],
    ['an empty sentence as it is', '{"password":""}', ''],
    ['markup as plain text', '{"password":"<b>Too short</b>"}', '<b>Too short</b>'],
    ['false for an error code', 'no_matching_user', false],
    ['false for JSON without password', '{"email":"taken"}', false],
    ['false for a password that is not a text', '{"password":["Too short"]}', false],
    ['false for JSON that is no object', '"password"', false],
    ['false for null JSON', 'null', false],
    ['false for a missing message', undefined, false],
  ])('gives %s', (_case, message, expected) => {
    // `toBe` compares without coercion: the empty text of `{"password":""}` must come back as ''
    // and would not pass for false, although both are falsy.
    expect(translatedMsg(message)).toBe(expected);
  });
});
