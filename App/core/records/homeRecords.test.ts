/*
 * Checks that the home feed readers pass usable records through with their extra fields and
 * original value types, and drop entries they cannot use. Banners and segments run through
 * `readEach` with their entry reader, while categories use `readCategoryList`, which does the same
 * internally.
 */
import { readBanner, readCategoryList, readSegment } from './homeRecords';
import { readEach } from './wire';

// The shop operations read each list of a reply with these readers.
const banners = (list: unknown) => readEach(list, readBanner);
const segments = (list: unknown) => readEach(list, readSegment);

describe('readBanner', () => {
  it('keeps every field as sent, the target code included', () => {
    // `extra` and `banner_id` are not declared fields; they survive because the readers spread the
    // whole record first.
    const banner = {
      banner_image: 'https://cdn.test/b1.png',
      banner_parameter: {
        banner_screen_app: '1',
        banner_search_vendor_outlet_key: 'OUT1',
        extra: [1],
      },
      banner_id: 7,
    };
    const [read] = banners([banner]);
    expect(read).toEqual(banner);
    // The carousel compares the code exactly; a text code must stay a text.
    expect(read.banner_parameter.banner_screen_app).toBe('1');
  });

  it('keeps a banner whose parameter lacks its fields or is missing', () => {
    // A missing or non-record parameter becomes an empty object, so code reading its fields needs
    // no check. The numeric code 2 stays a number.
    expect(
      banners([
        { banner_image: 'a', banner_parameter: { banner_screen_app: 2 } },
        { banner_image: 'b' },
        { banner_image: 'c', banner_parameter: 'not a record' },
      ]),
    ).toEqual([
      { banner_image: 'a', banner_parameter: { banner_screen_app: 2 } },
      { banner_image: 'b', banner_parameter: {} },
      { banner_image: 'c', banner_parameter: {} },
    ]);
  });

  it('drops a target field that is no plain value, so it never becomes "[object Object]"', () => {
    // The code 0 is falsy yet must survive: the reader tests the type of a target field, not its
    // truthiness.
    const [read] = banners([
      {
        banner_image: 'a',
        banner_parameter: { banner_screen_app: 0, banner_search_segments: { id: 1 } },
      },
    ]);
    expect(read.banner_parameter).toEqual({ banner_screen_app: 0 });
  });

  it('skips entries that are not records', () => {
    expect(banners([null, 3, 'x', { banner_image: 'ok' }])).toEqual([
      { banner_image: 'ok', banner_parameter: {} },
    ]);
  });
});

describe('readSegment and readCategoryList', () => {
  // Run with both forms because `toEqual` tells 5 from "5", so a conversion in either direction
  // would fail.
  it.each([5, '5'])('passes the id %p on unchanged', (id) => {
    expect(segments([{ segment_id: id, segment_name: 'Pizza', image_url: 'u' }])).toEqual([
      { segment_id: id, segment_name: 'Pizza', image_url: 'u' },
    ]);
    expect(
      readCategoryList([
        { category_id: id, category_name: 'Doces', category_image: 'c', order: 1 },
      ]),
    ).toEqual([{ category_id: id, category_name: 'Doces', category_image: 'c', order: 1 }]);
  });

  it('skips entries without a usable id and fills missing texts with empty ones', () => {
    // A missing or null id drops the entry, while a null name only becomes an empty text. An id is
    // required; the texts are not.
    expect(
      segments([
        { segment_name: 'no id' },
        { segment_id: null },
        { segment_id: 1, segment_name: null },
      ]),
    ).toEqual([{ segment_id: 1, segment_name: '', image_url: '' }]);
    // An object is no usable id either, and the text "2" is kept as text.
    expect(readCategoryList([{ category_id: {} }, 'x', { category_id: '2' }])).toEqual([
      { category_id: '2', category_name: '', category_image: '' },
    ]);
  });

  // `{ data: [] }` is a wrapped list: the reader expects the list itself and does not unwrap it.
  it.each([undefined, null, { data: [] }, 'x'])('reads %p as no categories', (data) => {
    expect(readCategoryList(data)).toEqual([]);
  });
});
