// The app's loading overlay, shown over a screen while it waits on a request.
import { AppConstants } from '../../constants/AppConstants';
import { ActionTypes } from '../../state/actionTypes';
import type { OperationAccess } from '../../service/ApiActions';

type Dispatch = OperationAccess['dispatch'];

export function showLoading(dispatch: Dispatch): void {
  dispatch({ type: ActionTypes.SHOW_ACTIVITY_INDICATOR, text: AppConstants.loadingText });
}

export function hideLoading(dispatch: Dispatch): void {
  dispatch({ type: ActionTypes.HIDE_ACTIVITY_INDICATOR });
}
