// "赛程详情": the organizer with its follow pill, the link tiles, the races and the bottom bar.
import { PullToRefresh } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { RefreshConfig } from '../../../app/refresh_config';
import { GetCommonView } from '../../../base/get_common_view';
import { BrnAppBarCustom } from '../../../widgets/brn_appbar_custom';
import { LoadAssetImage } from '../../../widgets/load_image';
import { BackArrow } from '../../../widgets/back_arrow';
import { LoadFailedView } from '../../../widgets/empty_view';
import { BLUE, Divider, GreyBand } from '../list_parts';
import { CourseDetailLogic, type CourseLink, raceLine } from './course_detail_logic';

/**
 * Needs minWidth 0 as well as the ellipsis rules: a flex child otherwise refuses to get narrower
 * than its unwrapped text, so a long course name would push the follow pill out of the row instead
 * of being cut.
 */
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 };

/**
 * Ends with its own divider, which is why the race list below a heading draws dividers only
 * between rows and none above the first.
 */
function Heading({ text }: { text: string }) {
  return (
    <>
      <GreyBand />
      <div style={{ padding: '12px 15px', fontSize: 16, fontWeight: 600, color: '#000000', background: '#ffffff' }}>{text}</div>
      <Divider />
    </>
  );
}

/**
 * Takes an equal share of its row through flex 1, whatever the label's length. The tile has no
 * disabled look: before the course is loaded, or when it has no web address for this link, the tap
 * still reaches openLink, which returns without navigating.
 */
function Tile({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="vm-course-tile"
      onClick={onTap}
      style={{ flex: 1, border: 0, background: 'none', padding: '12px 0', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}
    >
      <LoadAssetImage name={icon} width={44} height={44} />
      <span style={{ fontSize: 13, color: '#333333' }}>{label}</span>
    </button>
  );
}

/**
 * Two or three of these share the bottom bar equally, since flex 1 with minWidth 0 ignores the
 * text width. The pre-line style turns the "\n" in the collection label into a real break, so a
 * count of 120 reads "收鸽清单" over "120羽". Two lines of 16 px take 32 px and fit the 45 px height; a
 * third line would not.
 */
function BottomButton({ className, onTap, children }: { className: string; onTap: () => void; children: ReactNode }) {
  return (
    <button
      type="button"
      className={className}
      onClick={onTap}
      style={{
        flex: 1,
        minWidth: 0,
        height: 45,
        border: `1px solid ${BLUE}`,
        borderRadius: 6,
        background: '#ffffff',
        color: BLUE,
        fontSize: 13,
        lineHeight: '16px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 4,
      }}
    >
      <LoadAssetImage name="common/icon_sfqd" width={18} height={18} />
      <span style={{ whiteSpace: 'pre-line', textAlign: 'left' }}>{children}</span>
    </button>
  );
}

/**
 * The follow pill's label and the request behind it both come from followOperateType, so the pill
 * names what a tap will send: isfollow 1 gives "取消关注" and type 1, while other values, or no course
 * yet, give "+关注" and type 0. The label changes only once focusAction has read the course again,
 * not at the tap itself.
 */
export const CourseDetailPage = GetCommonView(CourseDetailLogic, (logic) => {
  // Null until an answer brings a course, so the readings below use ?. with an empty text as
  // fallback and the page keeps its layout while loading.
  const course = logic.course;
  // One header object supplies the pull distance, the time the result stays visible and the four
  // texts, which keeps the gesture and its wording in step.
  const header = RefreshConfig.header();
  // Returns a handler rather than opening anything: link('zdbmurl') is evaluated while drawing,
  // and openLink runs at the tap. The address is therefore looked up in the course held at that
  // moment, including one replaced by a later refresh. The three tiles and the "赛鸽管家" button all
  // go through here.
  const link = (l: CourseLink) => () => logic.openLink(l);
  // The bottom bar is positioned over the scroll area, so the scrolled content carries 75 px of
  // bottom padding to let the last race clear it: the bar takes 10 + 45 + 10 = 65 px plus the
  // safe-area inset. Change the two together. The failure view needs both a missing course and a
  // load failure; a refresh that fails after a good load leaves the old course and races in place
  // and reports itself by toast and header text.
  return (
    <div className="vm-course-detail" style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column', background: '#ffffff' }}>
      <BrnAppBarCustom leading={<BackArrow asset="common/icon_back_white" tint="#000000" />} title="赛程详情" />
      <div data-scroll-root="" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <PullToRefresh
          headHeight={RefreshConfig.headHeight}
          onRefresh={logic.pullToRefresh}
          threshold={header.triggerDistance}
          completeDelay={header.resultMs}
          renderText={(status) => {
            // These are the status names of antd-mobile's PullToRefresh, in the order a pull goes
            // through them.
            if (status === 'pulling') return header.pulling;
            if (status === 'canRelease') return header.release;
            if (status === 'refreshing') return header.refreshing;
            // What remains is the "complete" status, shown for completeDelay. It does not tell how
            // the load ended, so the result is read from the controller, where getMatchCourse
            // recorded it through finishRefresh.
            return logic.refreshController.lastRefresh === 'failed' ? header.failed : header.succeeded;
          }}
        >
          <div style={{ minHeight: 'calc(100% + 1px)', paddingBottom: 75 }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '14px 15px' }}>
              <span className="vm-course-name" style={{ ...oneLine, flex: 1, fontSize: 17, fontWeight: 600, color: '#222222' }}>
                {course?.ouname ?? ''}
              </span>
              <button
                type="button"
                className="vm-follow-pill"
                onClick={() => logic.focusAction()}
                style={{ flexShrink: 0, height: 28, padding: '0 14px', border: 0, borderRadius: 14, background: BLUE, color: '#ffffff', fontSize: 13 }}
              >
                {logic.followLabel}
              </button>
            </div>
            <LoadAssetImage name="common/icon_weixing" fit="fill" style={{ display: 'block', width: '100%', height: 90 }} />
            <Heading text="指定赛道" />
            <div style={{ display: 'flex' }}>
              <Tile icon="common/icon_bmtd" label="报名通道" onTap={link('zdbmurl')} />
              <Tile icon="common/icon_wdbm" label="探视报名" onTap={link('tanshiurl')} />
              <Tile icon="common/icon_see_sybm" label="团体分组" onTap={link('ttgroupurl')} />
            </div>
            <button
              type="button"
              className="vm-course-manager"
              onClick={link('gblisturl')}
              style={{
                margin: '4px 15px 14px',
                width: 'calc(100% - 30px)',
                height: 50,
                border: 0,
                borderRadius: 25,
                background: '#EAF6FF',
                display: 'flex',
                alignItems: 'center',
                gap: 8,
                padding: '0 10px 0 16px',
              }}
            >
              <LoadAssetImage name="common/icon_zdcj" width={24} height={24} />
              <span style={{ flex: 1, textAlign: 'left', fontSize: 15, color: '#333333' }}>赛鸽管家</span>
              <span
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 4,
                  height: 30,
                  padding: '0 12px',
                  borderRadius: 15,
                  background: '#ffffff',
                  color: BLUE,
                  fontSize: 12,
                }}
              >
                一键计算排名/奖金
                <LoadAssetImage name="match/icon_right" width={10} height={10} />
              </span>
            </button>
            <Heading text="训赛列表" />
            {course === null && logic.loadFailure !== null && (
              <LoadFailedView message={logic.loadFailure} onRetry={() => logic.onRefresh()} height="auto" marginTop={30} />
            )}
            {logic.matchList.map((race, i) => {
              // Worked out once per row for the two spans below: a bskj of 300 and a lastup of 45
              // give "300公里" and "已归巢45羽", while absent numbers leave only the fixed words.
              const line = raceLine(race);
              // The index in the key keeps rows apart when ssid is absent or repeated: two races
              // without one get "-0" and "-1". The blue number is likewise just the place in the
              // list, i + 1, and not a value from the server.
              return (
                // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole
                <div key={`${race.ssid ?? ''}-${i}`}>
                  {i > 0 && <Divider />}
                  <div
                    role="button"
                    tabIndex={0}
                    className="vm-course-race"
                    onClick={() => logic.openRace(race)}
                    style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 15px', background: '#ffffff' }}
                  >
                    <span className="vm-race-position" style={{ width: 22, fontSize: 15, color: BLUE, textAlign: 'center', flexShrink: 0 }}>
                      {i + 1}
                    </span>
                    <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
                      <span className="vm-race-name" style={{ ...oneLine, fontSize: 15, color: '#222222' }}>
                        {race.matchname ?? ''}
                      </span>
                      <span style={{ fontSize: 12, color: '#999999', display: 'flex', gap: 12 }}>
                        <span className="vm-race-distance">{line.distance}</span>
                        <span className="vm-race-homed">{line.homed}</span>
                      </span>
                    </div>
                    <LoadAssetImage name="common/icon_right_gray" width={14} height={14} />
                  </div>
                </div>
              );
            })}
          </div>
        </PullToRefresh>
      </div>
      <div
        className="vm-course-bar"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          display: 'flex',
          gap: 15,
          padding: '10px 15px calc(10px + env(safe-area-inset-bottom))',
          background: '#ffffff',
          boxShadow: '0 -1px 4px rgba(0,0,0,0.06)',
        }}
      >
        {logic.showsCollectionList && (
          <BottomButton className="vm-course-sgqd" onTap={() => logic.openCollectionList()}>
            {`收鸽清单\n${course?.Sgfeathernumber ?? ''}羽`}
          </BottomButton>
        )}
        <BottomButton className="vm-course-sfqd" onTap={() => logic.openFeeList()}>
          收费清单
        </BottomButton>
        <BottomButton className="vm-course-score" onTap={() => logic.openAchievement()}>
          查看成绩
        </BottomButton>
      </div>
    </div>
  );
});
