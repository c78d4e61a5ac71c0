// The page view as the screen tests see it: a test fires the page's events and counts its stops.
// Test files install it with
//   jest.mock('../../../platform/webPage', () => require('../../__tests__/webPageFake').webPageModule());
import { act } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import type { WebPageProps } from '../../platform/webPage.types';

/** The props of the page the screen draws now, and how often it was told to stop loading. */
export const mockPage: { props?: WebPageProps; stops: number } = { stops: 0 };

export function webPageModule() {
  const types = jest.requireActual('../../platform/webPage.types');
  const WebPage = React.forwardRef((props: WebPageProps, ref: React.Ref<{ stopLoading: () => void }>) => {
    React.useImperativeHandle(ref, () => ({ stopLoading: () => (mockPage.stops += 1) }));
    mockPage.props = props;
    return <View testID={props.testID} style={props.visible ? { opacity: 1 } : { opacity: 0 }} />;
  });
  WebPage.displayName = 'WebPage';
  return { WebPage, isAllowedPageAddress: types.isAllowedPageAddress };
}

/** No page drawn, none stopped. */
export function resetPage(): void {
  mockPage.props = undefined;
  mockPage.stops = 0;
}

export const page = (): WebPageProps => {
  if (!mockPage.props) throw new Error('no page is shown');
  return mockPage.props;
};

/** Fires one of the page's events and lets what it started settle. */
export const fire = async (event: (p: WebPageProps) => void): Promise<void> => {
  act(() => event(page()));
  for (let i = 0; i < 5; i++) await act(async () => undefined);
};
