/*
 * Checks the server configuration: its dotted keys become named fields and are written back under
 * the same keys. Texts and the code are read strictly and throw on a wrong kind, while the login
 * switch takes several forms and falls back to empty. Cases read through readReply or the static
 * fromJson, and each builds its own entity.
 */
import { parseJson, readReply, stringifyJson } from '@/bean/json';

import { Data, SplashEntity } from './splash_entity';

const WELCOME = `{
  "code": 200, "msg": "ok",
  "data": {
    "app.welcome.txt": "欢迎", "app.index.logo": "https://img.example.com/logo.png",
    "app.index.txt": "首页", "app.welcome.pic": "https://img.example.com/splash.jpg",
    "app.about.pradel": "<p>关于我们</p>", "app.zorbit.rule": "<p>规则</p>", "app.status": "1"
  }
}`;

describe('SplashEntity', () => {
  it('reads the configuration by its dotted keys', () => {
    const splash = readReply(WELCOME, new SplashEntity());
    expect(splash).toMatchObject({ code: 200, msg: 'ok' });
    expect(splash.data).toEqual(
      Object.assign(new Data(), {
        appWelcomeText: '欢迎',
        appHomeLogo: 'https://img.example.com/logo.png',
        appHomeText: '首页',
        appWelcomePic: 'https://img.example.com/splash.jpg',
        appAboutText: '<p>关于我们</p>',
        appRuleText: '<p>规则</p>',
        appStatus: 1,
      }),
    );
  });

  it('gives an empty configuration when the reply has no data', () => {
    const splash = SplashEntity.fromJson(parseJson('{"code":200}'));
    // This check is needed beside the next one: with data missing, the fallback there is an empty
    // object, and every() is true for that too.
    expect(splash.data).toBeInstanceOf(Data);
    expect(Object.values(splash.data ?? {}).every((v) => v === undefined)).toBe(true);
  });

  it.each([
    ['a text', '"1"', 1],
    ['a text with spaces', '" 0 "', 0],
    ['a number', '1', 1],
    ['a decimal', '1.0', 1],
    ['a text that is no number', '"x"', undefined],
    ['a boolean', 'true', undefined],
    ['null', 'null', undefined],
  ])('reads the login switch from %s and still reads the picture', (_, json, expected) => {
    // The value is spliced in as raw JSON, so '"1"' arrives as a text and '1' as a number.
    const splash = SplashEntity.fromJson(
      parseJson(`{"data":{"app.welcome.pic":"p.jpg","app.status":${json}}}`),
    );
    // " 0 " gives 0 and 1.0 is cut to 1, but true gives undefined. The picture is checked as well
    // because an unreadable switch must not cost the rest of the configuration.
    expect(splash.data?.appStatus).toBe(expected);
    expect(splash.data?.appWelcomePic).toBe('p.jpg');
  });

  it('still reads the picture when the login switch is missing', () => {
    const splash = SplashEntity.fromJson(parseJson('{"data":{"app.welcome.pic":"p.jpg"}}'));
    expect(splash.data).toMatchObject({ appWelcomePic: 'p.jpg', appStatus: undefined });
  });

  it.each([
    ['a code sent as text', '{"code":"200"}'],
    ['a code sent as a decimal', '{"code":200.0}'],
    ['a message that is no text', '{"msg":[]}'],
    ['data that is no object', '{"data":"x"}'],
    ['a picture that is no text', '{"data":{"app.welcome.pic":1}}'],
    ['a reply that is no object', 'null'],
  ])('throws on %s', (_, text) => {
    // Data that is missing or null gives an empty configuration, but data of another kind, such as
    // "x", throws.
    expect(() => SplashEntity.fromJson(parseJson(text))).toThrow(TypeError);
  });

  it('writes data only when it holds one, the login switch as a number', () => {
    const splash = new SplashEntity();
    // Without data the key is left out altogether, whereas an empty code or msg is written as
    // null.
    expect(stringifyJson(splash.toJson())).toBe('{"code":null,"msg":null}');
    splash.data = Data.fromJson(parseJson('{"app.status":"1","app.welcome.pic":"p.jpg"}'));
    // The switch was read from the text "1" and comes out as the number 1; the unset texts keep
    // their keys with null.
    expect(stringifyJson(splash.toJson())).toBe(
      '{"code":null,"msg":null,"data":{"app.welcome.txt":null,"app.index.logo":null,"app.index.txt":null,' +
        '"app.welcome.pic":"p.jpg","app.about.pradel":null,"app.zorbit.rule":null,"app.status":1}}',
    );
  });
});
