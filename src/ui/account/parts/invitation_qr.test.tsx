/*
 * Checks the link an invitation encodes and the QR drawing made from it. The drawing is judged
 * from rendered props alone: the labelled box gives the side, and the modules' path gives the
 * width of one module. The module count worked out from these two is compared with what the qrcode
 * encoder gives for the same text and level.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { QR_COLOR } from '@/ui/theme';
import { changeSettings, testSettings } from '@test/build_settings';
import { captureLog } from '@test/log_capture';

import { InvitationQr, invitationLink } from './invitation_qr';

// The encoder under the QR view, to tell what a code of a text and level must look like.
const QRCodeEncoder = jest.requireActual<{
  create(
    segments: { data: string; mode: 'byte' }[],
    options: { errorCorrectionLevel: 'L' | 'M' },
  ): { modules: { size: number } };
}>('qrcode');

testSettings({ shareBaseUrl: 'https://www.quenla.example/' });

describe('invitation link', () => {
  // An absent and an empty code both become ---. The last row shows why the code is
  // percent-encoded: a raw & would start a second parameter, and a raw # would end the query.
  it.each([
    ['QX8K2M', 'https://www.quenla.example/reg.html?zinviteCode=QX8K2M'],
    [undefined, 'https://www.quenla.example/reg.html?zinviteCode=---'],
    ['', 'https://www.quenla.example/reg.html?zinviteCode=---'],
    ['QX&admin=1#top', 'https://www.quenla.example/reg.html?zinviteCode=QX%26admin%3D1%23top'],
  ])('for the code %p is %p', (code, link) => expect(invitationLink(code)).toBe(link));

  it('puts the page at the root of a base given without its last slash', () => {
    changeSettings({ shareBaseUrl: 'https://www.quenla.example' });
    expect(invitationLink('QX8K2M')).toBe('https://www.quenla.example/reg.html?zinviteCode=QX8K2M');
  });
});

describe('InvitationQr', () => {
  const paths = () =>
    screen.UNSAFE_root.findAll(
      (n) => n.props.stroke === '#000000' && typeof n.props.d === 'string',
    );

  it('draws black modules on a transparent ground, 500 design units square, labelled "qr code"', () => {
    render(<InvitationQr invitecode="QX8K2M" />);
    const box = screen.getByLabelText('qr code');
    expect(box.props.style).toMatchObject({ padding: 10, backgroundColor: 'transparent' });
    expect(paths().length).toBeGreaterThan(0);
    // the posters' orange is not the invitation's
    expect(screen.UNSAFE_root.findAll((n) => n.props.stroke === QR_COLOR)).toHaveLength(0);
    expect(screen.UNSAFE_root.findAll((n) => n.props.fill === 'white')).toHaveLength(0);
  });

  it('encodes the whole link in bytes at level L, in the smallest version, at a fixed size', () => {
    const modules = (text: string, level: 'L' | 'M') =>
      QRCodeEncoder.create([{ data: text, mode: 'byte' }], { errorCorrectionLevel: level }).modules
        .size;
    // The stroke is one module wide, so the side less 10 of padding at both edges, divided by the
    // stroke width, is the module count; rounding removes the floating-point error.
    const drawn = () => {
      const path = paths()[0]!;
      const side = screen.getByLabelText('qr code').props.style.width as number;
      return { count: Math.round((side - 20) / (path.props.strokeWidth as number)), side };
    };
    // The length matters: this link has 52 bytes, which fit version 3 at level L (29 modules a
    // side) but need version 4 at level M (33). With QX8K2M it would have 54 bytes and take
    // version 4 at both levels, so the levels could not be told apart.
    const short = invitationLink('QX8K');
    render(<InvitationQr invitecode="QX8K" />);
    const first = drawn();
    expect(first.count).toBe(modules(short, 'L'));
    expect(first.count).not.toBe(modules(short, 'M'));
    // a longer code takes a larger version in the same square
    screen.rerender(<InvitationQr invitecode={'Q'.repeat(120)} />);
    const second = drawn();
    expect(second.count).toBe(modules(invitationLink('Q'.repeat(120)), 'L'));
    expect(second.count).toBeGreaterThan(first.count);
    expect(second.side).toBe(first.side);
  });

  it('draws nothing, and does not fail, for a text too long for any code', () => {
    captureLog(['log']);
    // The largest QR code holds 2953 bytes at level L, so this text cannot be encoded.
    render(<InvitationQr invitecode={'Q'.repeat(4000)} />);
    expect(screen.getByLabelText('qr code')).toBeTruthy();
    expect(paths()).toHaveLength(0);
    jest.restoreAllMocks();
  });
});
