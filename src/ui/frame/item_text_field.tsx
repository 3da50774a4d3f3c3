// A labelled one-line text field bound to a text controller and a focus handle that its opener
// owns: the text lives in the controller, so it survives the field being built again.
import React from 'react';
import { Dimensions, StyleSheet, Text, TextInput, View } from 'react-native';

import type { RouteProps } from '@/router/route_def';
import { screenScaleOf } from '@/util/screen';
import { TextEditingController } from '@/widget/text_editing';

/** No error when the text, without blanks at both ends, is not empty; otherwise the hint. */
export function validateItemText(
  text: string | null | undefined,
  hint: string | undefined,
): string | undefined {
  return (text ?? '').trim() !== '' ? undefined : (hint ?? '');
}

// The route's arguments: `text`: the label.

interface State {
  /** The message of the last failed check, shown under the field. */
  error: string | undefined;
}

export class ItemTextField extends React.Component<RouteProps<'ItemTextField'>, State> {
  state: State = { error: undefined };
  /** Used when the opener gave no controller, so what the member types is still kept. */
  private readonly ownController = new TextEditingController();
  private live = false;

  private get controller(): TextEditingController {
    return this.props.controler ?? this.ownController;
  }

  private readonly onControllerChange = () => {
    if (this.live) this.forceUpdate();
  };

  componentDidMount(): void {
    this.live = true;
    this.controller.addListener(this.onControllerChange);
  }

  componentDidUpdate(previous: RouteProps<'ItemTextField'>): void {
    const before = previous.controler ?? this.ownController;
    if (before !== this.controller) {
      before.removeListener(this.onControllerChange);
      this.controller.addListener(this.onControllerChange);
    }
  }

  componentWillUnmount(): void {
    this.live = false;
    this.controller.removeListener(this.onControllerChange);
    this.props.focusNode?.attach(null);
  }

  /** Runs the field's check, as its form does: shows the message and answers whether it passed. */
  validate(): boolean {
    const error = validateItemText(this.controller.text, this.props.hint);
    this.setState({ error });
    return error === undefined;
  }

  private readonly onChangeText = (text: string) => {
    this.controller.text = text;
    this.forceUpdate();
  };

  private readonly attachInput = (input: TextInput | null) => {
    this.props.focusNode?.attach(input);
  };

  render(): React.ReactNode {
    const { w, sp } = screenScaleOf(Dimensions.get('window'));
    const { text, hint, focusNode } = this.props;
    const { error } = this.state;
    return (
      <View>
        <View style={styles.row}>
          <Text style={[styles.label, { fontSize: sp(30), marginLeft: w(15), marginRight: w(10) }]}>
            {text ?? ''}
          </Text>
          <TextInput
            testID="item-text-field-input"
            aria-label={text || hint || '输入框'}
            ref={this.attachInput}
            value={this.controller.text}
            onChangeText={this.onChangeText}
            onFocus={() => focusNode?.setFocused(true)}
            onBlur={() => focusNode?.setFocused(false)}
            placeholder={hint ?? ''}
            placeholderTextColor="#9E9E9E"
            autoFocus={false}
            editable
            style={[styles.input, { fontSize: sp(30) }]}
          />
        </View>
        {error !== undefined ? (
          <Text testID="item-text-field-error" style={[styles.error, { marginLeft: w(15) }]}>
            {error}
          </Text>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { color: '#000000', fontWeight: '700' },
  input: { flex: 1, borderWidth: 0, padding: 0, color: '#000000' },
  error: { color: '#D32F2F', fontSize: 12 },
});
