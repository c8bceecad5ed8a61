/*
 * Draws a controlled choice field: a pressable box and, while open, a list with a search box
 * beneath it. The chosen value comes in through props and leaves through onChange, so the caller
 * must pass the reported value back for the display to change. Only the open state and the search
 * text are kept here. Pressing an option goes through choose, which closes the list for a single
 * choice and leaves it open for a multiple one. The helpers in selection.ts narrow the value,
 * filter the options and work out the chips.
 */
import { useMemo, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppText } from '../../core/ui/AppText';
import { AppTextInput } from '../../core/ui/AppTextInput';
import { colors } from '../../core/ui/colors';
import { sizesFor, useAppStyles } from '../../core/ui/styles';
import { chipsFor, matchesSearch, toChosenList, type SelectOption } from './selection';
import { Icon } from '../../core/ui/Icon';
import { sizedStyles } from '../../core/ui/layout';

export type { SelectOption } from './selection';

type Common = {
  options?: readonly SelectOption[];
  placeholder?: string;
  errorShow?: boolean;
  errorMessage?: string;
  /** Field look (background and frame). */
  style?: StyleProp<ViewStyle>;
  errorStyle?: StyleProp<TextStyle>;
  /** What a screen reader calls the field; the visible label above it as a rule. */
  accessibilityLabel?: string;
  /**
   * Prefix for the ids of the parts: the default "select" gives "select.field", "select.list" and
   * "select.option.1".
   */
  testID?: string;
};

/**
 * Leaving multiSelect out picks this shape, where the value is one text. Typing multiLimit as
 * undefined makes a limit on a single choice a type error.
 */
type Single = Common & {
  multiSelect?: false;
  value?: string;
  onChange?: (value: string) => void;
  multiLimit?: undefined;
};

type Multiple = Common & {
  multiSelect: true;
  value?: readonly string[];
  onChange?: (value: string[]) => void;
  /** How many chosen items get a chip of their own; the rest are counted in a "+N" chip. */
  multiLimit?: number;
};

/**
 * multiSelect tells the two shapes apart, so checking it on props also narrows value and onChange.
 * That is why the component reads these from props and does not destructure them.
 */
export type SelectFieldProps = Single | Multiple;

/**
 * Kept outside the component so that the default is the same array on each render; a fresh literal
 * would defeat the useMemo over options.
 */
const DEFAULT_OPTIONS: readonly SelectOption[] = [{ label: '', value: '' }];

/** A single or multiple choice from a list with a search box. */
export function SelectField(props: SelectFieldProps) {
  const appStyles = useAppStyles();
  const styles = useStyles();
  const {
    options = DEFAULT_OPTIONS,
    placeholder = 'Select',
    errorShow = false,
    errorMessage = '',
    style,
    errorStyle,
    accessibilityLabel,
    testID = 'select',
  } = props;
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');

  // Narrows at run time as well, so a value of the wrong type counts as nothing chosen. Both modes
  // end up as a list, which lets the option rows use one test for being selected.
  const chosen = props.multiSelect
    ? toChosenList(props.value)
    : typeof props.value === 'string'
      ? [props.value]
      : [];
  const shown = useMemo(
    () => options.filter((o) => matchesSearch(o.label, search)),
    [options, search],
  );

  const toggleOpen = () => {
    // The updater form works from the latest state, so two quick presses cancel out even if they
    // are handled before a render.
    setOpen((wasOpen) => !wasOpen);
    // Cleared on opening and on closing, so the list starts with all its options each time.
    setSearch('');
  };

  const choose = (option: SelectOption) => {
    if (props.multiSelect) {
      // Builds a new array and leaves the caller's value alone. From ['2', '0'], pressing '2'
      // gives ['0'] and pressing '1' gives ['2', '0', '1']. New codes go at the end because
      // chipsFor gives chips to the earliest choices when there is a limit.
      const next = chosen.includes(option.value)
        ? chosen.filter((v) => v !== option.value)
        : [...chosen, option.value];
      props.onChange?.(next);
      // Returns before the closing steps, so several options can be picked in a row with the
      // search text kept.
      return;
    }
    props.onChange?.(option.value);
    setOpen(false);
    setSearch('');
  };

  // An empty value means no choice even if an option has the value ''. A value that matches no
  // option also leaves this undefined, and the placeholder shows.
  const singleLabel = !props.multiSelect
    ? options.find(
        (o) => typeof props.value === 'string' && props.value !== '' && o.value === props.value,
      )?.label
    : undefined;
  // With limit 1 and chosen ['3', '0'], '3' has place 0 and gets a chip, '0' has place 1 and does
  // not, and more is 2 - 1 = 1, drawn as "+1".
  const chips = props.multiSelect ? chipsFor(options, chosen, props.multiLimit) : null;

  let fieldText: string | null;
  // In multiple mode null leaves the field to the chips. In single mode "..." appears only while
  // the list is open and nothing is chosen; a chosen label stays visible.
  if (props.multiSelect) fieldText = chosen.length === 0 ? placeholder : null;
  else fieldText = singleLabel ?? (open ? '...' : placeholder);

  // The list is a sibling of the field's Pressable, so typing or choosing in it does not toggle
  // the field. The arrow is hidden from screen readers because the expanded state already tells
  // them the same.
  return (
    <View testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        onPress={toggleOpen}
        testID={`${testID}.field`}
        style={[appStyles.formControl, styles.field, style]}
      >
        <View style={styles.content}>
          {chips && (chips.options.length > 0 || chips.more > 0) ? (
            <View style={styles.chips}>
              {chips.options.map((option) => (
                <View key={option.value} style={styles.chip} testID={`${testID}.chip`}>
                  <AppText numberOfLines={1} style={styles.chipText}>
                    {option.label}
                  </AppText>
                </View>
              ))}
              {chips.more > 0 && (
                <View style={styles.chip} testID={`${testID}.chip.more`}>
                  <AppText numberOfLines={1} style={styles.chipText}>
                    {`+${chips.more}`}
                  </AppText>
                </View>
              )}
            </View>
          ) : (
            <AppText
              numberOfLines={1}
              testID={`${testID}.text`}
              style={[styles.text, singleLabel === undefined && styles.placeholder]}
            >
              {fieldText ?? ''}
            </AppText>
          )}
        </View>
        <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <Icon
            testID={`${testID}.arrow.${open ? 'up' : 'down'}`}
            name={open ? 'chevron-up' : 'chevron-down'}
            size={24}
            color={colors.gray}
          />
        </View>
      </Pressable>

      {open && (
        <View style={styles.list} testID={`${testID}.list`}>
          <AppTextInput
            value={search}
            onChangeText={setSearch}
            placeholder="Search..."
            accessibilityLabel="Search..."
            autoCorrect={false}
            testID={`${testID}.search`}
            style={[appStyles.formControl, styles.search]}
          />
          {shown.map((option) => {
            // Looks at the whole chosen list and not at the chips, so an item counted in "+N" is
            // still ticked here.
            const selected = chosen.includes(option.value);
            return (
              <Pressable
                key={option.value}
                accessibilityRole={props.multiSelect ? 'checkbox' : 'radio'}
                accessibilityState={{ checked: selected }}
                aria-checked={selected}
                onPress={() => choose(option)}
                testID={`${testID}.option.${option.value}`}
                style={({ pressed }) => [
                  styles.option,
                  selected && styles.optionSelected,
                  pressed && styles.pressed,
                ]}
              >
                <AppText style={styles.optionText}>{option.label}</AppText>
                {selected && <Icon name="check" size={20} color={colors.primary} />}
              </Pressable>
            );
          })}
        </View>
      )}

      {errorShow && (
        <AppText
          testID={`${testID}.error`}
          style={[appStyles.fontSizeErr, appStyles.textDanger, styles.error, errorStyle]}
        >
          {errorMessage}
        </AppText>
      )}
    </View>
  );
}

/**
 * The content box takes the free width and clips its overflow, so long labels or many chips cannot
 * push the arrow out. Chips stay on one row, shrink when space is short and are at most 160 wide.
 */
const useStyles = sizedStyles(({ phone }) =>
  StyleSheet.create({
    field: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: colors.white,
      paddingRight: 6,
    },
    content: { flex: 1, overflow: 'hidden' },
    text: { marginBottom: 0, fontSize: sizesFor(phone).controlText },
    placeholder: { color: colors.gray },
    chips: { flexDirection: 'row', flexWrap: 'nowrap', gap: 6, overflow: 'hidden' },
    chip: {
      flexShrink: 1,
      maxWidth: 160,
      backgroundColor: '#E3F6FC',
      borderRadius: 14,
      paddingHorizontal: 10,
      paddingVertical: 3,
    },
    chipText: { marginBottom: 0, color: colors.black },
    list: {
      marginTop: 4,
      borderWidth: 1,
      borderColor: colors.gray_1,
      borderRadius: 7,
      backgroundColor: colors.white,
      padding: 8,
    },
    search: { marginBottom: 6 },
    option: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 44,
      paddingHorizontal: 10,
      borderRadius: 5,
    },
    optionSelected: { backgroundColor: '#E3F6FC' },
    optionText: { flex: 1, marginBottom: 0 },
    pressed: { opacity: 0.6 },
    error: { marginTop: 4 },
  }),
);
