import { isVersionBelow } from './app_version';

describe('isVersionBelow', () => {
  it.each([
    ['3.10.0', '3.9.5', false],
    ['3.2.9', '3.10.0', true],
    ['3.2.1', '3.2.1', false],
    ['3.2.1.7', '3.2.1.9', false],
    ['3.2.1', '4', true],
    ['3.2.1', '3.2', false],
    ['3.2.0', '3.2', false],
    ['3.1.9', '3.2', true],
    ['3.2.1', '3.x.0', false],
    ['3.2.1', '', false],
    ['3.2.1', '3..4', false],
    ['dev', '9.9.9', false],
  ])('installed %s against minimum %s: update %s', (installed, minimum, expected) => {
    expect(isVersionBelow(installed, minimum)).toBe(expected);
  });
});
