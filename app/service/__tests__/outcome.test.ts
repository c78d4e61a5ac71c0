/*
 * Follows a service reply from its raw envelope to an outcome of kind ok, refused or failed.
 * toOutcome is tested directly on parsed replies; request is tested on top of it with operations
 * built from a fake POST.
 */
import { defineOperation } from '../ApiActions';
import { ignoreResult, request, toOutcome, type ResultReader } from '../outcome';

/**
 * An empty array passes, since every holds for no elements, so an empty list is a result and not a
 * failure.
 */
const readList: ResultReader<number[]> = (result) =>
  Array.isArray(result) && result.every((n) => typeof n === 'number') ? result : undefined;

describe('toOutcome', () => {
  it.each([
    ['status 1 with a readable result', { status: 1, result: [1, 2] }, 'ok'],
    ['status "1" as text', { status: '1', result: [] }, 'ok'],
    ['status 2 with a message', { status: 2, message: 'Closed' }, 'refused'],
    ['status 1 with an unreadable result', { status: 1, result: 'oops' }, 'failed'],
    ['status 1 without a result', { status: 1 }, 'failed'],
  ])('%s', (_name, reply, kind) => {
    expect(toOutcome(reply, readList).kind).toBe(kind);
  });

  it('keeps the refusal message and ignores one that is not text', () => {
    expect(toOutcome({ status: 2, message: 'Closed' }, readList)).toMatchObject({ message: 'Closed' });
    // JSON.parse returns any, which lets a message of the wrong type past the compiler.
    const odd = JSON.parse('{"status":2,"message":{"x":1}}');
    expect(toOutcome(odd, readList)).toMatchObject({ message: '' });
  });

  it('a reader that throws counts as unusable, never as an exception', () => {
    const throwing: ResultReader<number> = () => {
      throw new Error('bad');
    };
    expect(toOutcome({ status: 1, result: 1 }, throwing).kind).toBe('failed');
    // The same reply without a result fails under readList above; ignoreResult is for calls where
    // only the status matters.
    expect(toOutcome({ status: 1 }, ignoreResult).kind).toBe('ok');
  });
});

describe('request', () => {
  const props = { dispatch: jest.fn() };
  // The envelope's d is itself JSON text, so request has a second parse to do after POST resolves.
  const answering = (d: string) => defineOperation<object, unknown>({ POST: async () => ({ d }) }, '/answering', () => null);

  it('resolves the parsed outcome of the envelope', async () => {
    await expect(request(answering('{"status":1,"result":[3]}'), '', {}, props, readList)).resolves.toMatchObject({
      kind: 'ok',
      result: [3],
    });
  });

  it('resolves failed when the operation reports a failure or the envelope is not JSON', async () => {
    const failing = defineOperation<object, unknown>({ POST: () => Promise.reject(new Error('offline')) }, '/failing', () => null);
    // Even a rejected POST resolves here, so callers must look at kind rather than rely on a
    // catch.
    await expect(request(failing, '', {}, props, readList)).resolves.toMatchObject({ kind: 'failed' });
    await expect(request(answering('<html>'), '', {}, props, readList)).resolves.toMatchObject({ kind: 'failed' });
  });
});
