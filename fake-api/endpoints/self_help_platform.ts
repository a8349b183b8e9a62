// The statistics of the self-help page.
import { endpoint, ok } from '../envelope';
import { selfHelpStats } from '../world/content';

endpoint('VeSelfHelpPlatform/GetStatistics', false, ({ world }) => ok([selfHelpStats(world)]));
