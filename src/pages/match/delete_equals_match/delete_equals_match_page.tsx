// "解除匹配": the paired races by year; a race lists its paired entry names for removal.
import { GetCommonView } from '../../../base/get_common_view';
import { DeleteEqualsCard } from '../../../widgets/group/delete_equals_group_card';
import { LoadStateView } from '../../../widgets/load_state_view';
import { MyAppBar } from '../../../widgets/my_app_bar';
import { DeleteEqualsMatchLogic } from './delete_equals_match_logic';

/**
 * Card taps come back as two positions, group then race, which the logic looks up in its current
 * `groups`; a position that no longer exists there is ignored. The scroll area turns grey only for
 * load state 1, content, so the loading, empty and error views stand on white. The error and empty
 * views go through `retry`, which shows loading before asking again.
 */
export const DeleteEqualsMatchPage = GetCommonView(DeleteEqualsMatchLogic, (logic) => (
  <div className="vm-delete-equals" style={{ flex: 1, minHeight: 0, height: '100%', display: 'flex', flexDirection: 'column', background: '#ffffff' }}>
    <MyAppBar title="解除匹配" />
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: logic.loadState === 1 ? '#f5f5f5' : '#ffffff' }}>
      <LoadStateView state={logic.loadState} emptyText="暂无相关数据..." onRetry={() => logic.retry()}>
        <div style={{ height: 10, background: '#f5f5f5' }} />
        {logic.groups.map((g) => (
          <DeleteEqualsCard key={`${g.yearName}-${g.index}`} group={g} onUnpair={(gi, ri) => logic.removeMatchedPairGz(gi, ri)} />
        ))}
        <div style={{ height: 20 }} />
      </LoadStateView>
    </div>
  </div>
));
