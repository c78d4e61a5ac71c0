// The items of one menu category at the selected location: what the item screen fills its menu
// cache from, and what a re-order checks its lines against.
import { ApiActions } from '../../service/ApiActions';
import type { Outcome } from '../../service/outcome';
import { readCategoryItems, type MenuItem } from '../../state/menuRecords';
import type { AppDispatch } from '../../state/store';
import { screenKit } from '../kit';

/** Today's items of the category; a result that is no list of items counts as an empty one. */
export function fetchCategoryItems(dispatch: AppDispatch, catId: unknown): Promise<Outcome<MenuItem[]>> {
  const kit = screenKit(() => dispatch);
  const u = kit.store().user;
  const body = {
    locationId: u.selectedresturantAddress?.locationId,
    restaurantId: u.restaurantID,
    categories: catId,
    customerId: u.loginDataStore?.customerId ?? 0,
  };
  return kit.call(ApiActions.getAllMenuCategory, body, (result) => readCategoryItems(result) ?? []);
}
