// What a screen reader says about a control: its role, its Chinese name and its state. The props
// are the cross-platform `role` and `aria-*` ones, which React Native turns into the native
// accessibility state and the web build into ARIA attributes. Spread them onto the pressable:
//   <Pressable {...a11y.checkbox('选择 铅笔', checked)} onPress={...}>
import { Platform, type Role, type ViewStyle } from 'react-native';

export interface A11yProps {
  role: Role;
  'aria-label'?: string;
  'aria-checked'?: boolean;
  'aria-selected'?: boolean;
  'aria-disabled'?: boolean;
  'aria-pressed'?: boolean;
}

/** Drops an empty name, so the reader falls back to the visible text. */
function named(role: Role, label: string | undefined): A11yProps {
  const text = label?.trim();
  return text ? { role, 'aria-label': text } : { role };
}

/** A name that carries a number: "待付款，12"; the bare name when there is no number to tell. */
export function countName(name: string, count: unknown): string {
  const text = count === null || count === undefined ? '' : String(count).trim();
  return text === '' ? name : `${name}，${text}`;
}

export const a11y = {
  /** A button; without `label` its visible text names it. */
  button(label?: string, disabled = false): A11yProps {
    const props = named('button', label);
    return disabled ? { ...props, 'aria-disabled': true } : props;
  },
  /** A link to another page or a picture that opens bigger. */
  link(label?: string): A11yProps {
    return named('link', label);
  },
  /** An on/off tick named by what it chooses ("选择 铅笔", "Zorbit抵扣"). */
  checkbox(label: string, checked: boolean): A11yProps {
    return { ...named('checkbox', label), 'aria-checked': checked };
  },
  /** One choice of several ("余额支付"). */
  radio(label: string, checked: boolean): A11yProps {
    return { ...named('radio', label), 'aria-checked': checked };
  },
  /** One tab of a tab list; the list's container takes `a11y.tabList()`. */
  tab(label: string, selected: boolean): A11yProps {
    return { ...named('tab', label), 'aria-selected': selected };
  },
  tabList(): { role: Role } {
    return { role: 'tablist' };
  },
  /**
   * A button that is on or off (like, favourite, follow). Native readers tell it as selected; the
   * web tells a pressed button, as a selected state is not allowed on a button there.
   */
  toggle(label: string, on: boolean, os: string = Platform.OS): A11yProps {
    const props = named('button', label);
    return os === 'web' ? { ...props, 'aria-pressed': on } : { ...props, 'aria-selected': on };
  },
};

/** The smallest tap area each way, in logical pixels: the web has no hit slop to widen a smaller one. */
export const MIN_TAP_SIZE = 24;

/**
 * Widens a tap area drawn `width` by `height` logical pixels to at least `MIN_TAP_SIZE` each way,
 * without resizing what it draws or moving what stands around it: a transparent padding that an
 * equal negative margin gives back. Put it on the pressable's style; the pressable draws nothing
 * of its own (its picture or frame is a child).
 */
export function minTapArea(width: number, height: number = width): ViewStyle {
  const x = Math.max(0, (MIN_TAP_SIZE - width) / 2);
  const y = Math.max(0, (MIN_TAP_SIZE - height) / 2);
  if (x === 0 && y === 0) return {};
  return { paddingHorizontal: x, paddingVertical: y, marginHorizontal: -x, marginVertical: -y };
}

/** A text field named by its label, so that what was typed is told with what it is for. */
export function fieldName(label: string): { 'aria-label': string } {
  return { 'aria-label': label };
}

/**
 * The largest font scale of a text inside a box whose size is fixed (a stepper's value, a badge,
 * a bottom-bar button): larger system sizes stop there, so the text stays whole in the box.
 */
export const FIXED_BOX_FONT_SCALE = 1.3;
