// What a tapped notification's link asks for: a message screen, a toast naming what is missing,
// or nothing. Links read like the in-app ones: "target:key-value,key-value".
import { linkInt, readLinkArgs, splitInAppLink } from '../../utils/jump_util';

export type PushLinkAction =
  | { kind: 'open'; route: string; arguments?: Record<string, unknown> }
  | { kind: 'toast'; message: string }
  | { kind: 'none' };

/** A link that can't be read; the handler logs it and shows nothing. */
export class MalformedPushLink extends Error {}

const NOTHING: PushLinkAction = { kind: 'none' };

function argsOf(argText: string | undefined): Map<string, string> {
  const args = readLinkArgs(argText);
  if (!args) throw new MalformedPushLink(argText === undefined ? 'link without arguments' : `bad pair in "${argText}"`);
  return args;
}

function intOf(value: string): number {
  const n = linkInt(value);
  if (n === null) throw new MalformedPushLink(`"${value}" is not an integer`);
  return n;
}

/** The first required key that is missing, else the first that is empty, as a toast; null when all are set. */
function missingOrEmpty(args: Map<string, string>, keys: readonly string[]): PushLinkAction | null {
  if (keys.some((k) => !args.has(k))) return { kind: 'toast', message: '参数不足' };
  const empty = keys.find((k) => args.get(k) === '');
  return empty === undefined ? null : { kind: 'toast', message: `参数${empty}值为空` };
}

/** Reads a push link; throws `MalformedPushLink` when it can't be read. */
export function pushLinkAction(link: string): PushLinkAction {
  const { target, argText } = splitInAppLink(link);
  switch (target) {
    case 'msgListPage': {
      const args = argsOf(argText);
      const stop = missingOrEmpty(args, ['msgtype', 'msgtypename']);
      if (stop) return stop;
      return {
        kind: 'open',
        route: '/mine/mineMsgList',
        arguments: { msgtype: intOf(args.get('msgtype')!), msgtypename: args.get('msgtypename')! },
      };
    }
    case 'msgDetailPage': {
      const args = argsOf(argText);
      const stop = missingOrEmpty(args, ['msgtype', 'msgtypename', 'msgid']);
      if (stop) return stop;
      return { kind: 'open', route: '/mine/mineMsgDetail', arguments: { msgid: intOf(args.get('msgid')!) } };
    }
    case 'mineMsgPage':
      return { kind: 'open', route: '/mine/mineMsg' };
    default:
      return NOTHING;
  }
}
