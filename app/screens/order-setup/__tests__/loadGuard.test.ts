/*
 * Pins when returning to the Pickup screen starts a load: focusStartsLoad weighs the connection, a
 * load already under way and the customer it was started for.
 */
import { focusStartsLoad } from '../loadGuard';

describe('a focus of Pickup', () => {
  // Being offline decides first, even after a change of customer. During a load, only a different
  // customer starts another. Guest 0 and undefined must stay distinct: 0 against 7001 loads again,
  // undefined does not.
  it.each([
    ['offline', { isConnected: false, isInit: false, loadedFor: 0, customer: 0 }, false],
    ['offline, after a guest signed in', { isConnected: false, isInit: true, loadedFor: 0, customer: 7001 }, false],
    ['connected, no load under way', { isConnected: true, isInit: false, loadedFor: 0, customer: 0 }, true],
    ['connected, before any load', { isConnected: true, isInit: true, loadedFor: undefined, customer: 0 }, false],
    ['during the same guest’s load', { isConnected: true, isInit: true, loadedFor: 0, customer: 0 }, false],
    ['during the same customer’s load', { isConnected: true, isInit: true, loadedFor: 7001, customer: 7001 }, false],
    ['during a guest’s load, back signed in', { isConnected: true, isInit: true, loadedFor: 0, customer: 7001 }, true],
    ['during a customer’s load, back signed out', { isConnected: true, isInit: true, loadedFor: 7001, customer: 0 }, true],
    ['during a customer’s load, back as another', { isConnected: true, isInit: true, loadedFor: 7001, customer: 7002 }, true],
  ])('%s: loads %s', (_name, inputs, loads) => {
    expect(focusStartsLoad(inputs)).toBe(loads);
  });
});
