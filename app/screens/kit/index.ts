// The screen kit: what every screen does alike, each job once, as plain pieces a screen class
// composes (fields and calls; there is no base class to extend). Every screen of the four areas
// uses these pieces and no plumbing of its own.
//
// 1. Screen life: `screenLife(handlers)` (screenLife.ts)
//    The navigation events a screen listens to while mounted. `gone` is false until the unmount,
//    also before the screen's own mount (a child's first report can come before it); `mounted` is
//    true between mount and unmount.
//      private life = screenLife({ focus: () => this.refresh() });
//      componentDidMount() { this.life.start(this.props.navigation); }
//      componentWillUnmount() { this.life.stop(); }
//      ... if (this.life.gone) return;   // after an await
//
// 2. Connectivity and the frame: `screenFrame(screen, options)` and `followConnectivity` (frame.ts)
//    `screenFrame` gives ScreenFrame's props from the screen's `state.isConnected`, its
//    `onConnectivity`, the selected `props.theme` (the no-network card's look) and
//    `props.activityIndicator`, and its `toastConfig` when it has one. `overlay`: 'always' (the
//    default), 'whileConnected' or 'never'. A screen that selects no overlay draws none.
//      <ScreenFrame testID="thank-you-screen" {...screenFrame(this, { overlay: 'never' })}>
//    Account screens draw in `AccountFrame` (its safe area and scroll view), fed the same props.
//    `followConnectivity(report, this, { setUp, overlay })` is the one report rule: the state
//    follows the report; connected, `setUp` runs; otherwise, given a dispatch as `overlay`, the
//    overlay goes (a request the network cut off never leaves it over the screen).
//    `setUpWhenConnected(this, setUp)` is the focus handler that sets a connected screen up again:
//      private life = screenLife({ focus: setUpWhenConnected(this, () => this.initSetup()) });
//
// 3. The overlay: `showLoading(dispatch)`/`hideLoading(dispatch)` (overlay.ts), or `kit.showLoading()`.
//
// 4. Service calls: `screenKit(() => this.props.dispatch)` (screenKit.ts)
//    `kit.call(operation, body, read?)` is `request()` (service/outcome.ts) with the authorization
//    and the store access read from the store at the call: it resolves
//      { kind: 'ok', result, reply } | { kind: 'refused', reply, message } | { kind: 'failed', error }
//    and always resolves (a failed request has had its alert, and the overlay is down).
//      private kit = screenKit(() => this.props.dispatch);
//      const outcome = await this.kit.call(ApiActions.getNotification, body);
//      if (outcome.kind === 'ok') this.setState({ list: outcome.result });
//    `outcome.result` is read by the operation's reader or by the `read` given; a status-1 reply
//    whose result cannot be read is `failed`, so pass `ignoreResult` (service/readers.ts) where
//    only the reply itself matters. `kit.store()` is the store as it is now, `kit.read(selector)`
//    one selector over it: handlers decide on these, never on props (a reply lands before props
//    follow).
//
// 5. The store: `connectScreen(select)` (state/connectStore.ts) with the selectors of state/selectors.ts
//    The screen receives only what it selects, and the dispatch function; it draws again only when
//    a selected value is a new one (connect compares the selection field by field, and every
//    selector returns the same value while nothing it reads changed).
//      const select = selectScreen({ theme: selectTheme, restaurantInfo: userField('restaurantInfo') });
//      type Props = ReturnType<typeof select> & { dispatch: AppDispatch; navigation: AppNavigation };
//      export default connectScreen(select)(ThankYouScreen);
//    `selectTheme` (the brand's fields, one record per change of them), `selectOverlay` (the
//    overlay slice), `selectCartCount`, `userField(name)` (one field), `userFields([...])` (a
//    record of fields). Never select `selectUser` (the whole slice) in a screen: it is new on
//    every user change.
//
// 6. The brand's look: `memoByTheme` looks (screens/brandTheme.ts)
//    A screen's styles are one `memoByTheme((t) => StyleSheet.create({...}))` look of its area,
//    called with the selected theme: `const look = orderingLook(this.props.theme)`. It builds
//    again only when a theme field changed. `lookOf(theme)` (order-setup/orderSetupLook.ts) is
//    such a look; new styles are not written against the static `Colors`/`CommonStyles` for
//    anything the brand colours.
export { screenLife, type ScreenEvent, type ScreenLife } from './screenLife';
export {
  followConnectivity,
  screenFrame,
  setUpWhenConnected,
  type ConnectionState,
  type ConnectivityFollower,
  type FollowOptions,
  type FramedScreen,
  type FrameOptions,
  type FrameProps,
  type OverlayPlace,
} from './frame';
export { hideLoading, showLoading } from './overlay';
export { screenKit, type ScreenKit } from './screenKit';
