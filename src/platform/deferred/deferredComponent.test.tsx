import { act, render, screen } from '@testing-library/react-native';
import { createContext, use, useEffect } from 'react';
import { Text } from 'react-native';

import { deferredComponent } from './deferredComponent';
import { publishLateContexts } from './lateContexts';
import { type DeferredBundle, loadDeferred } from '@/app/loadDeferred';

// A deferred part: drawn once its bundle is in, inside the values the providers' layer hands
// on, with its fallback until both are there; a part of the first screen waits for someone
// else to ask for the bundle.

const MockLate = createContext('none');
const mockMounts: string[] = [];

function MockPart({ name }: { name: string }) {
  const value = use(MockLate);
  useEffect(() => {
    mockMounts.push(name);
  }, [name]);
  return <Text>{`${name} sees ${value}`}</Text>;
}

jest.mock('@/app/deferredBundle', () => ({ deferred: { Part: () => MockPart } }));

// The bundle is asked for once in this file: the part that does not ask goes first.

/** The test bundle's one part. */
const pickPart = (bundle: DeferredBundle) =>
  (bundle as unknown as { deferred: { Part: () => typeof MockPart } }).deferred.Part();

const Fallback = ({ name }: { name: string }) => <Text>{`${name} waiting`}</Text>;

beforeEach(() => mockMounts.splice(0));

it('a part that does not ask waits until something asks for the bundle', async () => {
  publishLateContexts([[MockLate as never, 'in']]);
  const Quiet = deferredComponent<{ name: string }>(pickPart, Fallback, {
    ask: false,
  });
  render(<Quiet name="quiet" />);
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  expect(screen.getByText('quiet waiting')).toBeTruthy();

  await act(async () => {
    await loadDeferred();
  });
  expect(screen.getByText('quiet sees in')).toBeTruthy();

  // Once the bundle is in, a new part draws at once, with no fallback first.
  render(<Quiet name="next" />);
  expect(screen.getByText('next sees in')).toBeTruthy();
});

it('waits for the bundle and the layer, then draws once inside the handed-on values', async () => {
  publishLateContexts(null);
  const Deferred = deferredComponent<{ name: string }>(pickPart, Fallback);
  render(<Deferred name="sheet" />);
  expect(screen.getByText('sheet waiting')).toBeTruthy();

  // The bundle is in, the layer not yet.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  expect(screen.getByText('sheet waiting')).toBeTruthy();

  await act(async () => publishLateContexts([[MockLate as never, 'first']]));
  expect(screen.getByText('sheet sees first')).toBeTruthy();

  // A new value reaches the part without mounting it again.
  await act(async () => publishLateContexts([[MockLate as never, 'second']]));
  expect(screen.getByText('sheet sees second')).toBeTruthy();
  expect(mockMounts).toEqual(['sheet']);
});
