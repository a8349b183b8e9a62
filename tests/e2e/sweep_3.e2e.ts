// Fault sweep, shard 4 of 8 (see sweep_steps.ts and the road table in sweep_roads.ts).
import { faultShard } from './sweep_shard';

faultShard(3, 8);
