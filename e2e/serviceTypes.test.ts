// What the app makes of a service that sends fields of the wrong type: it still starts, shows
// the locations, and draws readable text.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { useApp } from './harness';
import { byTestId } from './flows';

const app = useApp();

/**
 * The tests write straight into the record this returns and do so before openPickup, since the app
 * asks for its data as it opens.
 */
function demoBrand() {
  return app.current.sandbox.state.brands.brands.demo;
}

async function openPickup() {
  const { page } = app.current;
  await app.current.open();
  await page.locator(byTestId('pickup-screen')).waitFor({ timeout: 20_000 });
  return page;
}

test('a location whose name is a record still starts the app and lists every location', async () => {
  const [first, second] = demoBrand().locations;
  // Three kinds of wrong type at once: an empty record, a record with text inside, and an array.
  // The street address is left alone, so the row can still be recognised by it below.
  Object.assign(first, { locationName: {}, restaurantName: { text: 'Pantrio' }, cityName: ['Halifax'] });
  const page = await openPickup();

  await page.locator(byTestId('location-row-101')).waitFor();
  await page.locator(byTestId('location-row-101')).getByText('1565 Argyle Street', { exact: false }).waitFor();
  // The second location was not touched; its name on screen shows that the bad record did not cut
  // the list short.
  await page.getByText(second.locationName, { exact: true }).first().waitFor();
  assert.equal(await page.locator(byTestId('root-error')).count(), 0);
  assert.deepEqual(
    app.current.consoleErrors.filter((line) => /Objects are not valid|uncaught/.test(line)),
    [],
  );
  await app.current.screenshot('location name of the wrong type');
});

test('a palette without one usable colour and font sizes of 1e9 still draw readable text', async () => {
  const brand = demoBrand();
  // The parity of the name's length picks the bad value: a field named with five letters gets 'not
  // a colour', one with four gets 'url(x)'.
  for (const field of Object.keys(brand.palette)) brand.palette[field] = field.length % 2 ? 'not a colour' : 'url(x)';
  brand.fontSizes = brand.fontSizes.map(() => 1e9);
  const page = await openPickup();

  const greeting = page.getByText('Hey there!', { exact: true });
  await greeting.waitFor();
  const look = await greeting.evaluate((node) => {
    const style = getComputedStyle(node);
    return { color: style.color, fontSize: parseFloat(style.fontSize) };
  });
  assert.equal(look.color, 'rgb(13, 25, 27)');
  // The size asked for was 1e9, so 96 is the ceiling the app puts on it.
  assert.equal(look.fontSize, 96);
  await app.current.screenshot('unusable palette and sizes');
});
