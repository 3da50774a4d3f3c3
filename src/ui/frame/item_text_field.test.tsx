/*
 * Checks the text field in two settings: opened as a route with the opener's controller and focus
 * node, and rendered directly with props. Text must travel both ways, from the input into the
 * controller and from the controller back to the input. The check is called through a ref, and its
 * result is compared with the message drawn under the field.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { FocusNode, TextEditingController } from '@/widget/text_editing';
import { openPage, pageTest, settle } from '@test/page_kit';

import { ItemTextField } from './item_text_field';

pageTest({ pages: { ItemTextField } });

describe('ItemTextField', () => {
  it("opened as a route, types into the opener's controller and keeps the text across rebuilds", async () => {
    const controler = new TextEditingController('张');
    const focusNode = new FocusNode();
    const { stack } = await openPage();
    void act(() => {
      void stack.open('ItemTextField', { text: '姓名', hint: '请输入姓名', controler, focusNode });
    });
    await settle();
    expect(screen.getByText('姓名')).toBeTruthy();
    const input = screen.getByTestId('item-text-field-input');
    expect(input.props).toMatchObject({
      value: '张',
      placeholder: '请输入姓名',
      autoFocus: false,
      editable: true,
    });
    fireEvent.changeText(input, '张三');
    expect(controler.text).toBe('张三');
    // the opener changes the text: the field shows it
    act(() => {
      // No input event happens here: the new text reaches the field through its listener on the
      // controller, which forces a rebuild.
      controler.text = '李四';
    });
    expect(screen.getByTestId('item-text-field-input').props.value).toBe('李四');
    fireEvent(screen.getByTestId('item-text-field-input'), 'focus');
    expect(focusNode.hasFocus).toBe(true);
  });

  // Blanks at both ends are cut before the check, so three spaces fail like an empty text, while '
  // 北 ' passes. The message of a failure is the field's hint.
  it.each([
    ['   ', '请输入学校'],
    ['', '请输入学校'],
    ['a', undefined],
    [' 北 ', undefined],
  ])('the text %j fails the check with %j', (text, error) => {
    const ref = React.createRef<ItemTextField>();
    render(
      <ItemTextField
        ref={ref}
        text="学校"
        hint="请输入学校"
        controler={new TextEditingController(text)}
      />,
    );
    let passed = false;
    // `validate` answers at once but also sets state, so it runs inside `act` to have the message
    // drawn before it is looked up.
    act(() => {
      passed = ref.current!.validate();
    });
    expect(passed).toBe(error === undefined);
    if (error === undefined) expect(screen.queryByTestId('item-text-field-error')).toBeNull();
    else expect(screen.getByTestId('item-text-field-error').props.children).toBe(error);
  });

  // Without a controller the field falls back to one of its own. The input shows only what the
  // controller holds, so typed text would not appear if it were not stored there.
  it('keeps what the member types when the opener gave no controller', () => {
    render(<ItemTextField text="备注" />);
    fireEvent.changeText(screen.getByTestId('item-text-field-input'), '快递放门口');
    expect(screen.getByTestId('item-text-field-input').props.value).toBe('快递放门口');
  });
});
