// Server texts that hold markup show as text on every screen, shard 1 of 2 (see sweep_steps.ts).
import { serverTextShard } from './sweep_shard';

serverTextShard(0, 2);
