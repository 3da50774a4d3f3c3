/*
 * Covers the two helpers of the comment row, then the row itself. The helpers are called directly
 * with missing and malformed input. The row is rendered from records that went through the app's
 * own JSON reader, so the tests also cover how parsed fields, present or absent, reach the screen.
 * The last tests pin the single-line texts and that a tap opens nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { Image } from 'expo-image';
import React from 'react';

import { readReply } from '@/bean/json';
import { ReplyEntity, type ReplyDataRecord } from '@/bean/reply_entity';
import { MPage } from '@/router/mpage';

import { ReplyItem, replyDate, replyPictures } from './reply_item';

/**
 * Wraps one record in a whole reply and parses it, instead of building the object by hand. The
 * JSON must hold exactly one record's text, since only the first is returned.
 */
function recordOf(json: string): ReplyDataRecord {
  const reply = readReply(`{"code":200,"data":{"records":[${json}]}}`, new ReplyEntity());
  return reply.data!.records![0]!;
}

/**
 * Works because each of these Text elements has a single string as its child, also when the field
 * is missing.
 */
const text = (id: string) => screen.getByTestId(id).props.children as string;
/**
 * The query gives an empty list when there are no pictures, while findByType throws unless a box
 * holds exactly one Image. The order is that of the screen.
 */
const pictureUrls = () =>
  screen
    .queryAllByTestId('reply-picture')
    .map((box) => (box.findByType(Image).props.source as { uri: string }).uri);

describe('replyPictures', () => {
  it.each([
    [undefined, []],
    [null, []],
    ['', []],
    ['u1,', ['u1']],
    ['u1,u2,', ['u1', 'u2']],
    // a text without the final comma loses the last character of its last address
    ['u1,u2', ['u1', 'u']],
    // empty pieces make no picture
    [',', []],
    ['u1,,u2,', ['u1', 'u2']],
  ])('%j gives %j', (pics, urls) => {
    expect(replyPictures(pics)).toEqual(urls);
  });
});

describe('replyDate', () => {
  it('formats the time as the local day', () => {
    // Months count from 0, so this is 5 January. One minute before midnight makes a UTC rendering
    // show in zones behind UTC, where the UTC day is already the 6th.
    const ms = new Date(2026, 0, 5, 23, 59).getTime();
    expect(replyDate(ms)).toBe('2026-01-05');
    expect(replyDate(ms)).toBe(dayjs(ms).format('YYYY-MM-DD'));
  });

  // NaN and infinity are of type number and pass the helper's type check, so the empty text for
  // them has to come from the formatter it calls.
  it.each([[undefined], [null], [Number.NaN], [Number.POSITIVE_INFINITY]])(
    'is empty for %p',
    (t) => {
      expect(replyDate(t)).toBe('');
    },
  );
});

describe('ReplyItem', () => {
  it('shows the writer, the day, the attributes, the text and the pictures in order', () => {
    // Month 4 is May, hence 2026-05-01 below.
    const ms = new Date(2026, 4, 1, 10, 0).getTime();
    render(
      <ReplyItem
        record={recordOf(
          `{"memberNickName":"小舟","createTime":${ms},"content":"很精美","pics":"https://p.test/1.jpg,https://p.test/2.jpg,","productAttribute":"白色50ml 礼盒装 ","memberIcon":"https://p.test/a.png","star":3}`,
        )}
      />,
    );
    expect(text('reply-nickname')).toBe('小舟');
    expect(text('reply-date')).toBe('2026-05-01');
    expect(text('reply-attribute')).toBe('白色50ml 礼盒装 ');
    expect(text('reply-content')).toBe('很精美');
    // The comma that ends `pics` must not lead to a third, empty picture.
    expect(pictureUrls()).toEqual(['https://p.test/1.jpg', 'https://p.test/2.jpg']);
    expect(screen.getByTestId('reply-avatar').findByType(Image).props.source).toEqual({
      uri: 'https://p.test/a.png',
    });
    // the rating is not shown
    expect(screen.queryByText('3')).toBeNull();
  });

  it('shows empty texts and no picture line for a record without its fields', () => {
    render(<ReplyItem record={recordOf('{}')} />);
    for (const id of ['reply-nickname', 'reply-date', 'reply-attribute', 'reply-content'])
      expect(text(id)).toBe('');
    expect(screen.queryByTestId('reply-pictures')).toBeNull();
    // the avatar keeps its round box, empty
    expect(screen.getByTestId('reply-avatar')).toBeTruthy();
    // An absent icon reaches the image widget as an empty address, for which it must draw no
    // Image.
    expect(screen.getByTestId('reply-avatar').findAllByType(Image)).toHaveLength(0);
    expect(screen.queryByText(/null|undefined/)).toBeNull();
  });

  it('keeps the nickname and the attributes on one line', () => {
    render(
      <ReplyItem
        record={recordOf(
          `{"memberNickName":"${'长'.repeat(80)}","productAttribute":"${'规'.repeat(80)}"}`,
        )}
      />,
    );
    // The test renderer does no layout, so the line limit is checked as a prop and not by
    // measuring.
    expect(screen.getByTestId('reply-nickname').props.numberOfLines).toBe(1);
    expect(screen.getByTestId('reply-attribute').props.numberOfLines).toBe(1);
  });

  it('opens nothing when tapped', () => {
    // The spy sits on the router's entry point, so a page opened through it from the row or a
    // picture would be counted.
    const open = jest.spyOn(MPage, 'startIntent');
    render(<ReplyItem record={recordOf('{"content":"好","pics":"https://p.test/1.jpg,"}')} />);
    fireEvent.press(screen.getByTestId('reply-item'));
    fireEvent.press(screen.getByTestId('reply-picture'));
    expect(open).not.toHaveBeenCalled();
    // Puts the real method back, since the spy replaces it on the shared MPage object.
    open.mockRestore();
  });
});
