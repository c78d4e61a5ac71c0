/*
 * An address search field that turns typed text into suggestions and a picked suggestion into
 * place details. Typing goes through onChangeText to the AutocompleteSession, whose answers land
 * in state and are drawn by _renderList. A pick goes through onPick, which closes the list, loads
 * the details and then calls onSelectedLocation. Requests can finish late, so a pick counter and a
 * mounted flag decide whether an answer still counts.
 */
import React, { Component } from 'react';
import { Image, Pressable, Text, TextInput, TouchableOpacity, View, type TextInputProps } from 'react-native';
import { AppConstants } from '../constants/AppConstants';
import { AutocompleteSession, PLACE_QUERY_MIN_LENGTH, placesClient, type PlaceDetails, type PlacePrediction } from '../platform/places';
import { showToast, TOAST_LONG_MS } from '../platform/toast';
import { connectScreen } from '../state/connectStore';
import { selectScreen, selectTheme, type ThemeRecord } from '../state/selectors';
import { CommonStyles, Images, ph, pw } from '../theme';
import { GooglePlaceSearchStyles as styles } from './KXGooglePlaceSearch.styles';

export type { PlaceDetails, PlacePrediction } from '../platform/places';

export interface KXGooglePlaceSearchProps {
  /** a picked suggestion, with the place's details */
  onSelectedLocation?: (suggestion: PlacePrediction, details: PlaceDetails) => void;
  /** draws one suggestion row */
  renderRow?: (suggestion: PlacePrediction, index: number) => React.ReactNode;
  placeholder?: string;
  /** the field's starting text */
  defaultValue?: string;
  /** handed to the inner text input (a controlled `value` and `onChangeText`, focus handlers, lines) */
  textInputProps?: TextInputProps;
  fontSize?: number;
  CustomWidth?: number;
  CustomHeight?: number;
  CustomViewWidth?: number;
  CustomListviewWidth?: number;
  /** moves the magnifier for the copy in a modal */
  isModal?: unknown;
  /**
   * Shows the current-location button, which merely calls onCurrentLoction; finding the position
   * is left to the caller. It can appear together with the content of renderRightButton.
   */
  isCurrentLoc?: unknown;
  onCurrentLoction?: () => void;
  /** false keeps the suggestion list hidden */
  listViewDisplayed?: boolean | 'auto';
  renderRightButton?: () => React.ReactNode;
  /** accepted; this control has no current-location mode of its own */
  currentLocation?: unknown;
}

type Props = KXGooglePlaceSearchProps & { theme: ThemeRecord };

interface State {
  /**
   * Keeps following the typing even when the parent controls the field, although the field then
   * shows the parent's value.
   */
  text: string;
  suggestions: PlacePrediction[];
}

/**
 * Zero, negative numbers, NaN and numeric text all fail this test, so they select the default
 * size.
 */
const positive = (value: unknown): value is number => typeof value === 'number' && value > 0;

/** The box's sizes: each size property above 0 wins over its default. */
export function placeSearchSizes(
  p: Pick<KXGooglePlaceSearchProps, 'CustomWidth' | 'CustomHeight' | 'CustomViewWidth' | 'CustomListviewWidth' | 'isModal'>,
) {
  // For example, a CustomWidth of 300 gives a field 300 wide, while 0 or no value gives pw(70).
  // Each size is decided on its own, so a caller that widens the field may need to widen the row
  // as well.
  return {
    fieldWidth: positive(p.CustomWidth) ? p.CustomWidth : pw(70),
    fieldMinHeight: positive(p.CustomHeight) ? p.CustomHeight : ph(6.9),
    rowWidth: positive(p.CustomViewWidth) ? p.CustomViewWidth : pw(90),
    listWidth: positive(p.CustomListviewWidth) ? p.CustomListviewWidth : pw(90),
    magnifierLeft: p.isModal ? pw(10) : pw(4),
  };
}

/**
 * Falls back only on null or undefined: an empty description is kept and vicinity is not tried.
 */
export const suggestionText = (suggestion: PlacePrediction): string => suggestion.description ?? suggestion.vicinity ?? '';

/**
 * The address search box: suggestions from the second typed character on, only the latest
 * text's suggestions shown, and a pick reported only together with usable details.
 */
export class KXGooglePlaceSearchView extends Component<Props, State> {
  /**
   * The default is read once, when the component is created; a later change of defaultValue does
   * not alter the field.
   */
  state: State = { text: this.props.defaultValue ?? '', suggestions: [] };
  /**
   * Number of the latest pick. A details request remembers the number it started with and is
   * ignored once the two differ.
   */
  private pickGeneration = 0;
  private mounted = false;
  private readonly session = new AutocompleteSession(placesClient, {
    minLength: PLACE_QUERY_MIN_LENGTH,
    // Suggestions arrive asynchronously, so the flag stops an answer that comes after unmounting
    // from setting state.
    onSuggestions: (suggestions) => {
      if (this.mounted) this.setState({ suggestions });
    },
  });

  componentDidMount() {
    this.mounted = true;
  }

  componentWillUnmount() {
    this.mounted = false;
    // Cancelling ends the suggestion work, and raising the counter makes a pending details request
    // stale, so neither onSelectedLocation nor the error toast fires after the screen has gone.
    this.session.cancel();
    this.pickGeneration++;
  }

  onChangeText = (text: string) => {
    this.setState({ text });
    // The caller's handler is called from here because render puts this method after the spread of
    // textInputProps, replacing the caller's onChangeText. Without this call a controlled field
    // would never see its new text.
    this.props.textInputProps?.onChangeText?.(text);
    void this.session.query(text);
  };

  onPick = async (suggestion: PlacePrediction) => {
    // With two quick picks the first holds 1 and the second 2; when the first answer arrives the
    // counter is 2, so only the second pick is reported.
    const generation = ++this.pickGeneration;
    // Late suggestions of the text typed so far must not reopen the list.
    this.session.cancel();
    // The list closes and the text changes at once, before the details arrive. A controlled field
    // does not show this text until its parent updates the value.
    this.setState({ suggestions: [], text: suggestionText(suggestion) });
    let details: PlaceDetails;
    try {
      details = await placesClient.details(suggestion.place_id);
    } catch {
      // An outdated pick fails silently, so the toast concerns only the latest one.
      if (generation !== this.pickGeneration) return;
      // The screens cannot build an address without the details: say so, as their own check does.
      showToast({
        type: 'error',
        title: 'Error',
        text: AppConstants.ShorAddValidationMsg,
        position: 'bottom',
        visibilityTime: TOAST_LONG_MS,
      });
      // Leaves without calling onSelectedLocation, whose callers are promised details; the picked
      // text stays in state.
      return;
    }
    // Checked again on success, because another pick or an unmount may have happened during the
    // wait.
    if (generation !== this.pickGeneration) return;
    this.props.onSelectedLocation?.(suggestion, details);
  };

  _renderList(listWidth: number, labelLightGray: string) {
    const { suggestions } = this.state;
    // Only an explicit false hides the list; "auto" and undefined both let it show whenever there
    // are suggestions.
    if (suggestions.length === 0 || this.props.listViewDisplayed === false) return null;
    return (
      <View testID="place-suggestions" style={[styles.listView, { width: listWidth }]}>
        {suggestions.map((suggestion, index) => (
          <React.Fragment key={suggestion.place_id ?? `${index}`}>
            {index > 0 ? <View style={[styles.separator, { backgroundColor: labelLightGray }]} /> : null}
            <Pressable testID={`place-suggestion-${index}`} style={styles.listRow} onPress={() => void this.onPick(suggestion)}>
              {this.props.renderRow ? (
                this.props.renderRow(suggestion, index)
              ) : (
                <Text style={styles.description} numberOfLines={3}>
                  {suggestionText(suggestion)}
                </Text>
              )}
            </Pressable>
          </React.Fragment>
        ))}
      </View>
    );
  }

  render() {
    const p = this.props;
    const sizes = placeSearchSizes(p);
    const labelLightGray = p.theme.labelLightGray;
    const deactvieButtonBG = p.theme.deactvieButtonBG;
    const fontFamilyBook = p.theme.fontFamilyBook;
    const inputProps = p.textInputProps ?? {};
    // Tests whether the key exists and not what it holds, so passing value as undefined still
    // hands control to the parent. Omitting the key leaves the component's own text in charge.
    const controlled = Object.prototype.hasOwnProperty.call(inputProps, 'value');
    // In the input below, value, onChangeText and style come after the spread and so replace the
    // caller's entries; the caller's style is merged back in last and can override the sizes and
    // colours. Props placed before the spread, such as placeholder, can be replaced through
    // textInputProps.
    const value = controlled ? inputProps.value : this.state.text;

    return (
      <View style={styles.container}>
        <View style={[styles.row, { width: sizes.rowWidth }]}>
          <View style={{ width: sizes.fieldWidth }}>
            <View style={styles.textInputContainer}>
              <TextInput
                testID="place-search-input"
                autoFocus={false}
                returnKeyType="search"
                keyboardAppearance="light"
                multiline
                numberOfLines={50}
                placeholder={p.placeholder}
                placeholderTextColor={labelLightGray}
                {...inputProps}
                value={value}
                onChangeText={this.onChangeText}
                style={[
                  styles.textInput,
                  {
                    width: sizes.fieldWidth,
                    minHeight: sizes.fieldMinHeight,
                    color: labelLightGray,
                    fontFamily: fontFamilyBook || undefined,
                    fontSize: p.fontSize,
                  },
                  inputProps.style,
                ]}
              />
            </View>
            {this._renderList(sizes.listWidth, labelLightGray)}
          </View>
          {p.renderRightButton ? p.renderRightButton() : null}
          {p.isCurrentLoc ? (
            <TouchableOpacity
              testID="place-current-location"
              style={[CommonStyles.addSearchRight, styles.currentLocation, { backgroundColor: deactvieButtonBG }]}
              hitSlop={{ top: pw(15), bottom: pw(15), left: pw(15), right: pw(15) }}
              onPress={p.onCurrentLoction}
            >
              <Image source={Images.DirectionIcon} style={styles.currentLocationPicture} />
            </TouchableOpacity>
          ) : null}
        </View>
        <View pointerEvents="none" style={[styles.magnifier, { left: sizes.magnifierLeft }]}>
          <Image source={Images.Search} style={styles.magnifierPicture} />
        </View>
      </View>
    );
  }
}

/**
 * Supplies the theme from the store, so screens use this export and do not pass a theme
 * themselves.
 */
export const KXGooglePlaceSearch = connectScreen(selectScreen({ theme: selectTheme }))(KXGooglePlaceSearchView);
export default KXGooglePlaceSearch;
