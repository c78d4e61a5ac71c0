// The re-order as the order history and the order detail run it: the order's record is fetched,
// each item the service still offers is looked up on today's menu (one category fetch each, one
// after the other), and the outcome decides whether the customer is asked first. Only "finish"
// changes the cart, so a question answered with "Cancel" or a failed run leaves it as it was.
import { ActionTypes } from '../../state/actionTypes';
import { persistOrderNote } from '../../state/persisted';
import type { AppDispatch } from '../../state/store';
import type { MenuCategory } from '../../state/menuRecords';
import { ApiActions } from '../../service/ApiActions';
import { OOPS } from '../../constants/AppConstants';
import type { Outcome } from '../../service/outcome';
import { navigateTo, type AppNavigation } from '../../navigation/navigationHelpers';
import { Routes } from '../../navigation/routes';
import type { LineConfiguration } from '../menu/cartLines';
import { QUANTITY_CAPPED, saveCart } from '../menu/cartLines';
import { showAlert } from '../../platform/alert';
import { fetchCategoryItems } from '../menu/categoryItems';
import { hideLoading, screenKit, showLoading } from '../kit';
import { showCentreError } from './orderingToasts';
import { emptyReorderInfo, readReorderInfo, type OrderedItem, type ReorderInfo } from './orderHistory';
import { categoryName, lookUpCategory, reorderMerge, orderableItems, rebuildItem, unavailableText, withdrawnNames } from './reorder';

/** What a prepared re-order asks of the screen. */
export type PreparedReorder =
  /** the record carries no items, or the service refused it: the toast has shown */
  | { kind: 'noItems' }
  /** nothing can be ordered: the question without buttons */
  | { kind: 'allUnavailable'; names: string }
  /** some items cannot be ordered: "Yes" goes on with `lines` */
  | { kind: 'someUnavailable'; names: string; lines: LineConfiguration[]; info: ReorderInfo }
  /** everything can be ordered */
  | { kind: 'ready'; lines: LineConfiguration[]; info: ReorderInfo };

export const REORDER_FAILED_TOAST = { title: OOPS, text: 'Something went wrong!' } as const;

/** The order's full record as the service answered: the record, its refusal, or no usable reply. */
export function requestReorderInfo(dispatch: AppDispatch, orderId: unknown): Promise<Outcome<ReorderInfo>> {
  const kit = screenKit(() => dispatch);
  return kit.call(ApiActions.getReOrdersInfo, { OrderId: orderId, restaurantId: kit.store().user.restaurantID }, readReorderInfo);
}

/** Today's items of one category at the selected location; undefined when the fetch gave none. */
async function fetchCategory(dispatch: AppDispatch, item: OrderedItem) {
  const outcome = await fetchCategoryItems(dispatch, item.parentCatId);
  return outcome.kind === 'ok' ? outcome.result : undefined;
}

/**
 * Fetches the order and rebuilds its orderable items against today's menu. The loading overlay
 * stays up for the whole run (a failed fetch on the way takes it down, so it is put back);
 * undefined when the order's record could not be fetched.
 */
export async function prepareReorder(dispatch: AppDispatch, orderId: unknown): Promise<PreparedReorder | undefined> {
  showLoading(dispatch);
  const outcome = await requestReorderInfo(dispatch, orderId);
  if (outcome.kind === 'failed') return undefined;
  // A refusal says why in the service's words ("No order found."), as the order detail does.
  const info = outcome.kind === 'ok' ? outcome.result : undefined;
  if (!info || info.orderedItems.length === 0) {
    hideLoading(dispatch);
    const why = outcome.kind === 'refused' ? outcome.message.trim() : '';
    showCentreError(REORDER_FAILED_TOAST.title, why || REORDER_FAILED_TOAST.text);
    return { kind: 'noItems' };
  }
  const names = withdrawnNames(info);
  const lines: LineConfiguration[] = [];
  const orderable = orderableItems(info);
  for (const item of orderable) {
    const fetched = await fetchCategory(dispatch, item);
    showLoading(dispatch);
    const u = screenKit(() => dispatch).store().user;
    const categories: MenuCategory[] = Array.isArray(u.menuCategoryVersion1) ? u.menuCategoryVersion1 : [];
    const looked = lookUpCategory(u.selectedMenu ?? [], item.parentCatId, categoryName(categories, item.parentCatId), fetched);
    if (looked.cache.length !== (u.selectedMenu ?? []).length) dispatch({ type: ActionTypes.SELECTED_MENU_ARRAY, data: looked.cache });
    const today = looked.items.find((candidate) => candidate.menuitemId === item.orderitemId);
    const rebuilt = rebuildItem(item, today);
    if (rebuilt.kind === 'line') lines.push(rebuilt.line);
    else if (rebuilt.kind === 'sizeGone') names.push(rebuilt.name);
  }
  hideLoading(dispatch);
  if (names.length === 0) return { kind: 'ready', lines, info };
  if (lines.length === 0 && names.length === info.orderedItems.length) return { kind: 'allUnavailable', names: unavailableText(names) };
  return { kind: 'someUnavailable', names: unavailableText(names), lines, info };
}

/**
 * Puts the rebuilt lines into the cart as it is now, takes over the order's note (also an empty
 * one) and opens the cart.
 */
export async function finishReorder(
  dispatch: AppDispatch,
  navigation: AppNavigation,
  info: ReorderInfo,
  lines: readonly LineConfiguration[],
): Promise<void> {
  showLoading(dispatch);
  const { cart, capped } = reorderMerge(screenKit(() => dispatch).store().user.cart, lines);
  dispatch({ type: ActionTypes.ORDER_NOTES, data: info.Comments });
  await persistOrderNote(info.Comments);
  await saveCart(dispatch, cart);
  hideLoading(dispatch);
  navigateTo(navigation, Routes.AddToCart);
  // An alert, not a toast: it stays over the cart that opens.
  if (capped) showAlert(QUANTITY_CAPPED.title, QUANTITY_CAPPED.message);
}

/** The re-order's part of a screen's state. */
export interface ReorderState {
  /** the availability question is open */
  ItemAvailableModal: boolean;
  /** true: some items are unavailable and the question offers to go on; false: all are */
  static: boolean;
  /** the unavailable items' names shown in the question */
  DataUpdate: string;
  /** the order's record of the last re-order */
  ApiRes: ReorderInfo;
  /** the lines "Yes" puts into the cart */
  reorderLines: LineConfiguration[];
}

export const initialReorderState = (): ReorderState => ({
  ItemAvailableModal: false,
  static: false,
  DataUpdate: '',
  ApiRes: emptyReorderInfo(),
  reorderLines: [],
});

/** The state a prepared re-order leaves the screen in; undefined when it opens no question. */
export function questionState(prepared: PreparedReorder): Partial<ReorderState> | undefined {
  if (prepared.kind === 'allUnavailable')
    return { ItemAvailableModal: true, static: false, DataUpdate: prepared.names, reorderLines: [] };
  if (prepared.kind === 'someUnavailable') {
    return { ItemAvailableModal: true, static: true, DataUpdate: prepared.names, ApiRes: prepared.info, reorderLines: prepared.lines };
  }
  if (prepared.kind === 'ready') return { ApiRes: prepared.info, reorderLines: prepared.lines };
  return undefined;
}

/** What a screen lends its re-order: its store, its navigation and its state. */
export interface ReorderHost {
  dispatch(): AppDispatch;
  navigation(): AppNavigation;
  state(): ReorderState;
  update(patch: Partial<ReorderState>): void;
}

/** A screen's re-order, one run at a time, with its question held in the screen's state. */
export class ReorderRun {
  private busy = false;

  constructor(private readonly host: ReorderHost) {}

  /** The re-order of a connected screen, which keeps the question in its state through `update`. */
  static forScreen(
    screen: { props: { dispatch: AppDispatch; navigation: AppNavigation }; state: ReorderState },
    update: (patch: Partial<ReorderState>) => void,
  ): ReorderRun {
    return new ReorderRun({
      dispatch: () => screen.props.dispatch,
      navigation: () => screen.props.navigation,
      state: () => screen.state,
      update,
    });
  }

  /** "Re-Order": the order fetched and rebuilt, then the question, or the cart filled when nothing is missing. */
  start(orderId: unknown): Promise<void> {
    return this.once(async () => {
      const prepared = await prepareReorder(this.host.dispatch(), orderId);
      if (!prepared) return;
      const patch = questionState(prepared);
      if (patch) this.host.update(patch);
      if (prepared.kind === 'ready') await finishReorder(this.host.dispatch(), this.host.navigation(), prepared.info, prepared.lines);
    });
  }

  /** "Yes" of the question: the lines it offered go into the cart. */
  confirm(): Promise<void> {
    this.host.update({ ItemAvailableModal: false });
    return this.once(async () => {
      const { ApiRes, reorderLines } = this.host.state();
      await finishReorder(this.host.dispatch(), this.host.navigation(), ApiRes, reorderLines);
    });
  }

  private async once(run: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await run();
    } finally {
      this.busy = false;
    }
  }
}
