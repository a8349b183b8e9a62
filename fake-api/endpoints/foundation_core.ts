// The app version offer.
import { endpoint, ok } from '../envelope';

/**
 * Adds a version section to the shared World type, fills it with one fixed record during seeding,
 * and hands that record unchanged to the version check.
 */
declare module '../world' {
  interface World {
    version: Record<string, unknown>;
  }
}

import { onSeed } from '../world';

onSeed((world) => {
  world.version = {
    vid: 7,
    code: '103',
    forceupgrade: 0,
    version: '1.0.3',
    iosversion: '1.0.3',
    updatecontent: '优化直播页面加载速度,修复已知问题',
    iosupdatecontent: '优化直播页面加载速度,修复已知问题',
    downloadurl: 'https://download.vemra.example/app/vemra_1.0.3.apk',
  };
});

endpoint('VeFoundation/CheckVersion', false, ({ world }) => ok(world.version, '获取成功'));
