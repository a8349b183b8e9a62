/*
 * Drives AboutLogic through a session with the about route on top of /main, answering its version
 * requests by hand. Each case calls checkVersion, feeds a CheckUpdate to the recorded request,
 * then looks at the toast overlay and at updateDialog. The world and the controller are rebuilt
 * before each test, so no dialog carries over.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { type SessionWorld, blankRoutes, sessionWorld, topController } from '../../../../account/session_fixture';
import { CheckUpdate } from '../../../../model/check_update';
import { Get } from '../../../../router/get';
import { AboutBinding } from './about_binding';
import { AboutLogic } from './about_logic';

let w: SessionWorld;
let logic: AboutLogic;

beforeEach(async () => {
  w = await sessionWorld(blankRoutes([{ name: '/mine/about', page: () => null, binding: new AboutBinding() }]), ['/main', '/mine/about']);
  logic = topController(AboutLogic);
});

afterEach(() => {
  vi.restoreAllMocks();
  Get.reset();
});

/**
 * The extra fields are spread last, so a case can replace the https installer address or add
 * forceupgrade.
 */
const answer = (version: string | undefined, extra: Record<string, unknown> = {}) =>
  new CheckUpdate({ version, updatecontent: '修复问题,提升速度', downloadurl: 'https://example.com/a.apk', ...extra });

describe('the update check on request', () => {
  // Parts compare as numbers: 1.0.10 is offered although as text it would sort below 1.0.2, which
  // counts as up to date.
  test.each([
    ['1.0.3', 'latest'],
    ['1.0.2', 'latest'],
    ['1.0.4', 'offer'],
    ['1.0.10', 'offer'],
    ['1.1', 'offer'],
    ['2.0', 'offer'],
    ['abc', 'nothing'],
    [undefined, 'nothing'],
  ])('server %s: %s', (version, outcome) => {
    logic.checkVersion();
    expect(w.overlay).toEqual([]);
    w.last('VeFoundation/CheckVersion').success(answer(version));
    expect(w.overlay).toEqual(outcome === 'latest' ? ['已是最新版本'] : []);
    expect(logic.updateDialog !== null).toBe(outcome === 'offer');
  });

  test('two quick checks open one dialog; a forced one has no close', () => {
    logic.checkVersion();
    logic.checkVersion();
    // Both requests were sent; the second answer finds the first dialog still showing and
    // customStyle returns early.
    for (const c of w.to('VeFoundation/CheckVersion')) c.success(answer('1.0.4'));
    const first = logic.updateDialog;
    expect(first?.title).toBe('是否升级到1.0.4版本？');
    expect(first?.content).toBe('更新内容:\n修复问题\n提升速度\n');
    first?.close();
    expect(first?.showing).toBe(false);

    logic.checkVersion();
    w.last('VeFoundation/CheckVersion').success(answer('1.0.4', { forceupgrade: 1 }));
    // The first offer was closed, so this answer may replace it.
    expect(logic.updateDialog).not.toBe(first);
    logic.updateDialog?.close();
    expect(logic.updateDialog?.showing).toBe(true);
  });

  // The user asked, so a version that can't be installed from here is still told, and can be closed.
  test.each([
    [{ downloadurl: 'http://example.com/a.apk' }],
    [{ downloadurl: 'http://example.com/a.apk', forceupgrade: 1 }],
    [{ downloadurl: null, forceupgrade: 1 }],
  ])('a newer version without an https installer (%o) shows without "升级" and closes', (extra) => {
    logic.checkVersion();
    w.last('VeFoundation/CheckVersion').success(answer('1.0.4', extra));
    const offer = logic.updateDialog;
    expect(offer?.title).toBe('是否升级到1.0.4版本？');
    // Without an https address forceupgrade is not honoured, which keeps the dialog closable.
    expect([offer?.showing, offer?.canUpgrade, offer?.forced]).toEqual([true, false, false]);
    expect(w.overlay).toEqual([]);
    offer?.close();
    expect(offer?.showing).toBe(false);
  });
});
