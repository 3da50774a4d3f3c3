/*
 * Feeds reply texts to readTrackingReply and checks which kind of TrackingReply comes back and
 * what tracking it carries. The cases cover a 200 from a stored sample, the tracking made for a
 * 201, failures and codes with nothing to show, other spellings of 200, and texts that cannot be
 * read. trackingOf narrows a reply to its tracking, and shown cuts that down to the values
 * compared. console.warn is replaced around each test, so the unreadable cases can inspect the
 * warning they cause.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { stringifyJson } from '@/bean/json';
import { LogisticsData } from '@/bean/logistics_entity';
import { readTrackingReply, type TrackingReply } from '@/bean/logistics_view';

const sample = readFileSync(join(__dirname, 'fixtures', 'logistics_entity.json'), 'utf8');

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

/**
 * Throws on another kind, so a wrong result fails the test by name. The check also narrows the
 * union, which is what lets data be read.
 */
function trackingOf(reply: TrackingReply): LogisticsData | undefined {
  if (reply.kind !== 'tracking') throw new Error(`expected tracking, got ${reply.kind}`);
  return reply.data;
}

/** The page's view of a tracking: waybill, carrier and the events as [time, station]. */
function shown(data: LogisticsData | undefined) {
  return (
    data && {
      waybill: data.logisticCode,
      carrier: data.shipperName,
      events: data.traces?.map((t) => [t.acceptTime, t.acceptStation]),
    }
  );
}

describe('tracking reply', () => {
  it('shows the tracking of a 200 reply', () => {
    const view = shown(trackingOf(readTrackingReply(sample)));
    expect(view?.waybill).toBe('SF1402937561283');
    expect(view?.carrier).toBe('顺丰速运');
    expect(view?.events).toHaveLength(4);
    expect(view?.events?.[0]).toEqual(['2024-05-08 14:32:10', expect.stringContaining('已签收')]);
  });

  // A 201 notice may be any JSON value: 12 becomes '12', and absent and null data both leave the
  // event without a text. The fourth row shows that msg does not step in as the notice.
  it.each([
    ['a notice text', '{"code":201,"msg":"","data":"包裹正在等待揽收"}', '包裹正在等待揽收'],
    ['a number', '{"code":201,"data":12}', '12'],
    ['an object', '{"code":201,"data":{"reason":"未揽件"}}', '{reason: 未揽件}'],
    ['no data', '{"code":201,"msg":"暂无物流信息"}', undefined],
    ['null data', '{"code":201,"data":null}', undefined],
  ])('shows the placeholder tracking of a 201 reply with %s', (_, text, station) => {
    const data = trackingOf(readTrackingReply(text));
    expect(shown(data)).toEqual({
      waybill: '暂无单号',
      carrier: '暂无物流',
      events: [['', station]],
    });
    // Everything else of the made tracking stays empty.
    expect(stringifyJson(data?.toJson())).toBe(
      stringifyJson(
        new Map<string, unknown>([
          ['state', null],
          ['success', null],
          [
            'traces',
            [
              new Map([
                ['acceptTime', ''],
                ['acceptStation', station ?? null],
              ]),
            ],
          ],
          ['orderCode', null],
          ['ebusinessID', null],
          ['logisticCode', '暂无单号'],
          ['shipperCode', null],
          ['shipperName', '暂无物流'],
        ]),
      ),
    );
  });

  // The code alone picks the branch: the text "500" parses to 500, while true and "ok" give no
  // code and end as none, even where data is present.
  it.each<[string, string, TrackingReply]>([
    [
      '500 with a message',
      '{"code":500,"msg":"快递单号有误","data":null}',
      { kind: 'failed', message: '快递单号有误' },
    ],
    ['500 with a number as message', '{"code":500,"msg":404}', { kind: 'failed', message: '404' }],
    ['500 without a message', '{"code":500}', { kind: 'failed', message: undefined }],
    [
      '500 as the text "500"',
      '{"code":"500","msg":"查询失败"}',
      { kind: 'failed', message: '查询失败' },
    ],
    ['another code', '{"code":404,"msg":"not found","data":{"traces":[]}}', { kind: 'none' }],
    ['401', '{"code":401,"msg":"请登录"}', { kind: 'none' }],
    ['no code', '{"msg":"ok","data":{"logisticCode":"SF1"}}', { kind: 'none' }],
    ['a boolean code', '{"code":true}', { kind: 'none' }],
    ['a code text that is no number', '{"code":"ok"}', { kind: 'none' }],
    ['200 without data', '{"code":200,"msg":"ok"}', { kind: 'tracking', data: undefined }],
  ])('%s', (_, text, expected) => {
    // toEqual treats an undefined property like a missing one, so these rows check only that no
    // message or data value is there.
    expect(readTrackingReply(text)).toEqual(expected);
  });

  it.each([
    [
      'the code as the text "200"',
      '{"code":"200","data":{"logisticCode":"SF1","shipperName":"顺丰速运"}}',
    ],
    [
      'the code as the decimal 200.0',
      '{"code":200.0,"data":{"logisticCode":"SF1","shipperName":"顺丰速运"}}',
    ],
  ])('reads %s as 200', (_, text) => {
    expect(shown(trackingOf(readTrackingReply(text)))).toEqual({
      waybill: 'SF1',
      carrier: '顺丰速运',
      events: undefined,
    });
  });

  // The missing reply is replaced by the text 'null' before decoding, so the first two rows take
  // the same path. The last two decode well and fail later, in LogisticsEntity.
  it.each([
    ['the empty reply of a transport failure', 'null'],
    ['no reply at all', undefined],
    ['an empty text', ''],
    ['text that is not JSON', '<html>502 Bad Gateway</html>'],
    ['an array', '[{"code":200}]'],
    ['a 200 reply whose success is a text', '{"code":200,"data":{"state":"3","success":"true"}}'],
    ['a 200 reply whose traces are an object', '{"code":200,"data":{"traces":{"acceptTime":"x"}}}'],
  ])('gives %s back as unreadable, without throwing', (_, text) => {
    const reply = readTrackingReply(text);
    expect(reply.kind).toBe('unreadable');
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('logs no part of an unreadable reply', () => {
    readTrackingReply('{"code":200,"data":{"state":"3","success":"13800138000"}}');
    // The number sits in a boolean field, so reading fails on it; the logged error message must
    // not quote the value it rejected.
    expect(String(warn.mock.calls[0]?.[0])).not.toContain('13800138000');
  });
});
