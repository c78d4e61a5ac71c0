// The parts of the checkout screen, drawn from plain values: the reward card, the tip column, the
// totals column, the note and the order button. The screen owns the values and the handlers.
import React from 'react';
import { Image, StyleSheet, Text, TextInput, TouchableOpacity, View, type TextInputProps } from 'react-native';
import { AmountRefusal, useAmountInput } from '../../components/AmountInput';
import type { AmountRule } from '../../components/amountEntry';
import { AppConstants } from '../../constants/AppConstants';
import { Images } from '../../theme';
import { NOTE_LIMIT, noteCounter } from './checkoutRules';
import type { OrderingLook } from './orderingTheme';
import { TIP_BUTTONS, TIP_ENTRY, type TotalsRow } from './orderPricing';

/**
 * Texts and flags come down, and edits go up: the card keeps no amounts of its own, so a change
 * shows only after the owner has accepted it and passed new texts.
 */
export interface RewardCardProps {
  look: OrderingLook;
  texts: { have: string; canRedeem: string };
  /**
   * Swaps the Redeem button for the entry row with its two fields and OK.
   */
  open: boolean;
  canRedeem: boolean;
  amountText: string;
  pointsText: string;
  /** what each field takes: the most that may be redeemed, as dollars and as points */
  amountRule: AmountRule;
  /**
   * Counted in points, where amountRule is in dollars; the two fields are checked separately.
   */
  pointsRule: AmountRule;
  /**
   * Asks the owner to open the entry; the card changes only when open comes back true.
   */
  onRedeem: () => void;
  onOk: () => void;
  onAmountChange: (text: string) => void;
  /**
   * May be called twice for one edit, since EntryField reports both the end of editing and the
   * loss of focus. The same holds for onPointsEnd, so a handler must bear repeating.
   */
  onAmountEnd: () => void;
  onPointsChange: (text: string) => void;
  onPointsEnd: () => void;
}

/**
 * Checks each field through its own hook, which stands between the typed text and the owner's
 * handler and keeps that field's refusal message.
 */
export function RewardCard(p: RewardCardProps): React.JSX.Element {
  const white = p.look.rewardText;
  const field = [styles.rewardField, p.look.rewardField];
  // Both hooks run even while the entry is closed: React needs the same hooks in the same order at
  // every drawing, so they cannot move inside the open branch.
  const amount = useAmountInput(p.amountRule, p.onAmountChange);
  const points = useAmountInput(p.pointsRule, p.onPointsChange);
  // Leaving the field takes its refusal message away before the owner puts its final text in, so
  // an old message does not stand beside a corrected value.
  const amountEnd = () => {
    amount.clearRefusal();
    p.onAmountEnd();
  };
  const pointsEnd = () => {
    points.clearRefusal();
    p.onPointsEnd();
  };
  // The balance and the redeemable text show in both states; open decides between the button and
  // the entry row. The refusal lines sit below the row, one per field.
  return (
    <View style={[styles.rewardCard, p.look.rewardCard]} testID="reward-card">
      <View style={styles.rewardTop}>
        <Text style={[white, styles.grow]} testID="reward-have">
          {p.texts.have}
        </Text>
        {p.open ? null : (
          <TouchableOpacity
            style={[styles.rewardButton, !p.canRedeem && styles.dimmed]}
            onPress={p.onRedeem}
            disabled={!p.canRedeem}
            accessibilityRole="button"
            accessibilityState={{ disabled: !p.canRedeem }}
          >
            <Text style={p.look.rewardButtonText}>Redeem points</Text>
          </TouchableOpacity>
        )}
      </View>
      <Text style={white} testID="reward-can">
        {p.texts.canRedeem}
      </Text>
      {p.open ? (
        <View style={styles.rewardEntry}>
          <Text style={white}>Enter:</Text>
          <Text style={white}>$</Text>
          <EntryField style={field} {...AMOUNT_FIELD} value={p.amountText} onChange={amount.onChangeText} onEnd={amountEnd} />
          <Text style={white}>OR</Text>
          <EntryField style={field} {...POINTS_FIELD} value={p.pointsText} onChange={points.onChangeText} onEnd={pointsEnd} />
          <Text style={white}>pts</Text>
          <TouchableOpacity style={styles.rewardButton} onPress={p.onOk} accessibilityRole="button" testID="redeem-ok">
            <Text style={p.look.rewardButtonText}>OK</Text>
          </TouchableOpacity>
        </View>
      ) : null}
      {p.open ? <AmountRefusal message={amount.refusal} style={white} testID="redeem-amount-refusal" /> : null}
      {p.open ? <AmountRefusal message={points.refusal} style={white} testID="redeem-points-refusal" /> : null}
    </View>
  );
}

/** A field whose editing ends by the keyboard or by leaving it; `label` names it for assistive technology. */
function EntryField({
  label,
  onChange,
  onEnd,
  ...input
}: Omit<TextInputProps, 'onChange' | 'onChangeText' | 'onEndEditing' | 'onBlur'> & {
  /**
   * Taken out of the spread and passed on as accessibilityLabel, since TextInput has no label
   * prop.
   */
  label: string;
  onChange: (text: string) => void;
  /**
   * Has to be repeatable: pressing the keyboard's done key can fire it for the end of editing and
   * again for the blur.
   */
  onEnd: () => void;
}): React.JSX.Element {
  // The handlers come after the spread and so take precedence. The Omit in the props type also
  // keeps callers from passing their own versions of them.
  return <TextInput {...input} accessibilityLabel={label} onChangeText={onChange} onEndEditing={onEnd} onBlur={onEnd} />;
}

/** What the tip and the note fields report to the screen. */
export interface FieldHandlers {
  onChange: (text: string) => void;
  onEnd: () => void;
  /**
   * The checkout screen uses this to close an open reward entry.
   */
  onFocus: () => void;
}

/**
 * Picks out just the three handlers, so that spreading a component's props into a field does not
 * carry look or note along.
 */
const handlersOf = ({ onChange, onEnd, onFocus }: FieldHandlers): FieldHandlers => ({ onChange, onEnd, onFocus });

/** The two fields of a redemption: dollars, or points. */
const AMOUNT_FIELD = { keyboardType: 'numeric', testID: 'redeem-amount', label: 'Amount to redeem' } as const;
/**
 * Asks for a digits keyboard, whereas the dollar field needs one on which a decimal amount can be
 * typed.
 */
const POINTS_FIELD = { keyboardType: 'number-pad', testID: 'redeem-points', label: 'Points to redeem' } as const;
/**
 * Holds only fixed props; the text, the handlers and the style are added where the field is drawn.
 */
const TIP_FIELD = { keyboardType: 'numeric', testID: 'tip-field', label: 'Tip' } as const;
/**
 * With blurOnSubmit, the return key ends editing instead of starting a new line, although the
 * field wraps over several lines. maxLength uses the same limit constant as the rules module
 * behind the counter.
 */
const NOTE_FIELD = {
  placeholder: AppConstants.Something,
  multiline: true,
  maxLength: NOTE_LIMIT,
  returnKeyType: 'done',
  blurOnSubmit: true,
  testID: 'order-note',
  label: 'Note to restaurant',
} as const;

/**
 * Adds the tip's own values to the shared handlers; the column works out no amounts itself.
 */
export interface TipColumnProps extends FieldHandlers {
  look: OrderingLook;
  heading: string;
  /**
   * Matched against each button's own button value, not its percent. A value that matches none
   * leaves them all unlit.
   */
  selected: number;
  /**
   * Already formatted by the owner, so it can show a percentage tip as an amount.
   */
  fieldText: string;
  /**
   * The percent of the pressed button. The owner decides what the press does, including on a
   * button that is already lit.
   */
  onPercent: (percent: 10 | 15 | 20) => void;
}

/**
 * Offers a tip by button or by typing. Typed text passes through the entry rule first, while a
 * button press goes straight to the owner.
 */
export function TipColumn(p: TipColumnProps): React.JSX.Element {
  const entry = useAmountInput(TIP_ENTRY, p.onChange);
  // Clears the refusal first and then lets the owner finish the entry.
  const onEnd = () => {
    entry.clearRefusal();
    p.onEnd();
  };
  return (
    <View style={styles.column}>
      <Text style={p.look.sectionTitle}>{p.heading}</Text>
      <View style={styles.tipButtons}>
        {TIP_BUTTONS.map((tip) => {
          // Lighting follows the owner's value alone, so a press shows only once the new tip has
          // come back through the props.
          const on = p.selected === tip.button;
          return (
            <TouchableOpacity
              key={tip.title}
              style={[styles.tipButton, on ? p.look.tipOn : p.look.tipOff]}
              onPress={() => p.onPercent(tip.percent)}
              accessibilityRole="button"
              accessibilityState={{ selected: on }}
              testID={`tip-${tip.percent}`}
            >
              <Text style={on ? p.look.tipOnText : p.look.tipOffText}>{tip.title}</Text>
            </TouchableOpacity>
          );
        })}
      </View>
      <View style={styles.tipField}>
        <Text style={p.look.rowValue}>$</Text>
        <EntryField
          style={[styles.tipInput, p.look.rowValue]}
          {...TIP_FIELD}
          value={p.fieldText}
          onChange={entry.onChangeText}
          onEnd={onEnd}
          onFocus={p.onFocus}
        />
      </View>
      <AmountRefusal message={entry.refusal} style={p.look.small} testID="tip-refusal" />
    </View>
  );
}

/**
 * Draws the rows in the order given. Each label serves as the React key and in the testID, so
 * labels must be unique within a list.
 */
export function TotalsColumn({ look, rows }: { look: OrderingLook; rows: TotalsRow[] }): React.JSX.Element {
  return (
    <View style={styles.column} testID="totals">
      {rows.map((row) => (
        <View key={row.label} style={styles.totalsRow}>
          <Text style={row.bold ? look.rowLabelBold : look.rowLabel}>{row.label}</Text>
          <Text style={row.bold ? look.rowLabelBold : look.rowValue} testID={`total-${row.label}`}>
            {row.value}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The note is the full current text; the field and the counter both read it, so they agree.
 */
export interface NoteFieldProps extends FieldHandlers {
  look: OrderingLook;
  note: string;
}

/**
 * The handlers are spread last and reduced to the three the field takes. The counter follows the
 * note held by the owner, not the raw keystrokes.
 */
export function NoteField(p: NoteFieldProps): React.JSX.Element {
  return (
    <View style={styles.note}>
      <Text style={p.look.sectionTitle}>Note to restaurant</Text>
      <EntryField style={[styles.noteInput, p.look.rowLabel]} {...NOTE_FIELD} value={p.note} {...handlersOf(p)} />
      <Text style={[p.look.small, styles.counter]}>{noteCounter(p.note)}</Text>
    </View>
  );
}

/**
 * Separates whether the button can be pressed from how it looks: enabled blocks presses, while
 * greyed only picks the style, so a button can be blocked without turning grey.
 */
export interface OrderButtonProps {
  look: OrderingLook;
  /**
   * Ready-made text; the row does no pricing.
   */
  total: string;
  title: string;
  enabled: boolean;
  greyed: boolean;
  onPress: () => void;
}

/**
 * Shows the total directly above the button that commits to it. A press on a disabled button does
 * not reach onPress.
 */
export function OrderButtonRow(p: OrderButtonProps): React.JSX.Element {
  return (
    <View style={styles.orderRow}>
      <View style={styles.totalsRow}>
        <Text style={p.look.totalLabel}>TOTAL</Text>
        <Text style={p.look.totalValue} testID="checkout-total">
          {p.total}
        </Text>
      </View>
      <TouchableOpacity
        style={p.greyed ? p.look.disabledButton : p.look.primaryButton}
        onPress={p.onPress}
        disabled={!p.enabled}
        accessibilityRole="button"
        accessibilityState={{ disabled: !p.enabled }}
        testID="order-button"
      >
        <Text style={p.look.buttonText}>{p.title}</Text>
        <Image source={Images.btnnextWhiteArrowIcon} style={styles.arrow} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * totalsRow is shared by the totals column and the TOTAL line above the order button, so a change
 * to it moves both. rewardEntry wraps, which lets the fields and OK run onto a second line on
 * narrow screens.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  dimmed: { opacity: 0.5 },
  rewardCard: { borderRadius: 12, margin: 12, padding: 14, gap: 6 },
  rewardTop: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  rewardButton: { backgroundColor: '#FFFFFF', borderRadius: 6, paddingHorizontal: 12, paddingVertical: 8 },
  rewardEntry: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap', marginTop: 6 },
  rewardField: { backgroundColor: '#FFFFFF', borderRadius: 6, minWidth: 64, paddingHorizontal: 8, paddingVertical: 6 },
  column: { flex: 1, paddingHorizontal: 12, gap: 8 },
  tipButtons: { flexDirection: 'row', gap: 6 },
  tipButton: { flex: 1, borderRadius: 6, paddingVertical: 8, alignItems: 'center' },
  tipField: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#C8CCD4',
    borderRadius: 6,
    paddingHorizontal: 8,
  },
  tipInput: { flex: 1, paddingVertical: 8, marginLeft: 4 },
  totalsRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  note: { padding: 16, gap: 8 },
  noteInput: { borderWidth: 1, borderColor: '#C8CCD4', borderRadius: 8, minHeight: 80, padding: 10, textAlignVertical: 'top' },
  counter: { alignSelf: 'flex-end' },
  orderRow: { paddingHorizontal: 16, paddingBottom: 32, gap: 16 },
  arrow: { width: 16, height: 12, resizeMode: 'contain', marginLeft: 8 },
});
