/*
 * Runs the push message helpers and the lower-casing over tables of inputs. The title and image
 * cases rest on isJson: text that parses as JSON is replaced, by the project name for a title and
 * by an empty text for an image, while other text passes unchanged.
 */
import {
  getPushNotificationImage,
  getPushNotificationTitle,
  isJson,
  toLowerCase,
} from './pushHelpers';

describe('isJson', () => {
  it.each([
    ['{"a":1}', true],
    ['[1,2]', true],
    ['42', true],
    ['-1.5e3', true],
    ['"quoted"', true],
    ['true', true],
    ['false', true],
    ['null', true],
    [null, true],
    ['Pedido a caminho', false],
    ['', false],
    ['{"a":', false],
    ["{'a':1}", false],
    ['https://img.example/p.png', false],
    [undefined, false],
  ])('%p gives %p', (text, expected) => {
    expect(isJson(text)).toBe(expected);
  });
});

describe('getPushNotificationTitle', () => {
  // The title 123 parses as a JSON number and gives way to the project name. A null title is read
  // as the text "null" and is replaced too, but undefined is not JSON and comes back as it was.
  it.each([
    ['plain words', 'Seu pedido saiu para entrega', 'Seu pedido saiu para entrega'],
    ['a number in JSON', '123', 'ZelvoraApp'],
    ['a quoted string in JSON', '"Oi"', 'ZelvoraApp'],
    ['an object in JSON', '{"pt":"Oi"}', 'ZelvoraApp'],
    ['null', null, 'ZelvoraApp'],
    ['no title', undefined, undefined],
  ])('%s', (_label, title, expected) => {
    expect(getPushNotificationTitle({ title })).toBe(expected);
  });
});

describe('getPushNotificationImage', () => {
  it.each([
    ['an address', 'https://img.example/p.png', 'https://img.example/p.png'],
    ['the text null', 'null', ''],
    ['a JSON record', '{"url":"x"}', ''],
    ['no address', undefined, undefined],
  ])('%s', (_label, largeIconUrl, expected) => {
    expect(getPushNotificationImage({ largeIconUrl })).toBe(expected);
  });
});

describe('toLowerCase', () => {
  it.each([
    ['Pizza Margherita', 'pizza margherita'],
    ['AÇAÍ', 'açaí'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%p gives %p', (text, expected) => {
    expect(toLowerCase(text)).toBe(expected);
  });
});
