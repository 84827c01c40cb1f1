// The map pin in the browser: a tap on the map moves the pin, and the pin's position is geocoded.
import { expect, pickPinheirosSuggestion, screenshot, test } from './support';

const GEOCODE = '/maps/api/geocode/json';

test.use({
  permissions: ['geolocation'],
  geolocation: { latitude: -23.5646, longitude: -46.6862 },
});

test('a tap on the map moves the pin and geocodes where it fell', async ({
  page,
  request,
  consoleErrors,
}) => {
  await pickPinheirosSuggestion(page);
  await page.getByText('Endereço sem número').click();

  const pin = page.getByTestId('mapPin.pin');
  await expect(pin).toBeVisible();
  const map = page.getByTestId('mapPin.map');
  const mapBox = await map.boundingBox();
  const before = await pin.boundingBox();
  if (!mapBox || !before) throw new Error('the map or its pin is not laid out');

  await map.click({ position: { x: mapBox.width * 0.75, y: mapBox.height * 0.4 } });

  // The pin follows the tap: a quarter of the map to the right, a tenth up (give or take a pixel).
  const moved = async () => {
    const after = (await pin.boundingBox()) ?? before;
    return [Math.round(after.x - before.x), Math.round(before.y - after.y)];
  };
  const expected = [Math.round(mapBox.width * 0.25), Math.round(mapBox.height * 0.1)];
  await expect.poll(async () => (await moved())[0]).toBeGreaterThan(expected[0] - 2);
  const [right, up] = await moved();
  expect(Math.abs(right - expected[0])).toBeLessThanOrEqual(1);
  expect(Math.abs(up - expected[1])).toBeLessThanOrEqual(1);
  await expect
    .poll(async () => {
      const log = (await (await request.get(`/__control/requests?path=${GEOCODE}`)).json()) as {
        query: { address?: string };
      }[];
      return log.map((entry) => entry.query.address);
    })
    .toEqual([expect.stringMatching(/^-?\d+(\.\d+)?,-?\d+(\.\d+)?$/)]);
  await screenshot(page, 'map-pin-moved');
  expect(consoleErrors).toEqual([]);
});
