/*
 * Renders one account's energy analysis as a vertical list of sections whose choice and order come
 * from the state's elements(). Each name in that list is looked up in a table of render functions,
 * and the small components behind it read their texts, series and records from the same state
 * object. User actions travel the other way: the pickers, the chart callbacks and the buttons call
 * methods of the state, and the components hold no data of their own. The daily section differs,
 * as its bars come straight from the props.
 */
import { assetUrl } from '../../../controls/common/commonUtil';
import { QcPage } from '../../../controls/util/app_bar';
import { ProgressDialog } from '../../../controls/util/ProgressDialog';
import { useScreenState } from '../../../platform/screen_state';
import '../../analysis.css';
import { Histogram, OptionChart } from './analysis_charts';
import { COLORS, dailyStack, tierStack, totalStack, touStack, trendOption } from './chart_model';
import { buildGrid, buildGridTwo, tableHeader, type Cell } from './month_table';
import { use_analysisSecondState, type SummaryCard, type use_analysisSecondProps } from './use_analysisSecond_state';

export type { use_analysisSecondProps } from './use_analysisSecond_state';
/**
 * Lets callers import the state class together with the component that renders it.
 */
export { use_analysisSecondState };

/**
 * Short alias for the props of the section components below.
 */
type S = use_analysisSecondState;

/**
 * Leaves 40 pixels beside the chart and caps it at 320: a 350 wide window gives 310, a 390 wide
 * one gives 320. Without a window object 390 is assumed, so the function also works outside a
 * browser. The width is read at render time, and nothing here listens for a resize.
 */
const chartWidth = () => Math.min(320, (typeof window === 'undefined' ? 390 : window.innerWidth) - 40);
/**
 * The full width, without the cap or the margin of chartWidth, because the selection callbacks are
 * given it together with a tap position measured in window coordinates.
 */
const screenWidth = () => (typeof window === 'undefined' ? 390 : window.innerWidth);

/**
 * The lines are told apart by position only: the third, index 2, gets the address style, so
 * accountLines() has to keep the address there.
 */
function AccountCard({ s }: { s: S }) {
  return (
    <div className="qc-ana-card qc-ana-account">
      <div className="qc-ana-kind">
        <img src={assetUrl(s.accountIcon)} width={30} alt="" />
        <span>{s.utilityWord}</span>
      </div>
      <div className="qc-ana-account-lines">
        {s.accountLines().map((l, i) => (
          <div key={i} className={i === 2 ? 'qc-ana-addr' : undefined}>
            {l}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Without a picker bar the card is still rendered, but empty. The year falls back to the empty
 * value when s.year is not among s.years, and the placeholder option exists only while there are
 * no years at all. Both selects pass the bare number on as a string; 年 and 月 belong to the visible
 * text only.
 */
function PickerBar({ s }: { s: S }) {
  if (!s.pickerBar) return <div className="qc-ana-card qc-ana-pickers" data-bar="none" />;
  return (
    <div className="qc-ana-card qc-ana-pickers" data-bar={s.pickerBar}>
      <select aria-label="年份" value={s.years.includes(s.year) ? s.year : ''} onChange={(e) => s.onYearChanged(e.target.value)}>
        {s.years.length === 0 && <option value="">请选择</option>}
        {s.years.map((y) => (
          <option key={y} value={y}>{`${y}年`}</option>
        ))}
      </select>
      <select aria-label="月份" value={s.month} onChange={(e) => s.onMonthChanged(e.target.value)}>
        {s.months.map((m) => (
          <option key={m} value={m}>{`${m}月`}</option>
        ))}
      </select>
    </div>
  );
}

/**
 * Shared by the cost and the consumption card, which differ only in the data and the aria-label.
 * The note is left out when undefined, while an empty string would still render its element.
 */
function Summary({ card, name }: { card: SummaryCard; name: string }) {
  return (
    <div className="qc-ana-card qc-ana-summary" aria-label={name}>
      <div className="qc-ana-summary-main">
        <div className="qc-ana-big">{card.value}</div>
        <div className="qc-ana-label">{card.label}</div>
        {card.note !== undefined && <div className="qc-ana-note">{card.note}</div>}
      </div>
      <div className="qc-ana-summary-side">
        <div className="qc-ana-last">{card.lastYear}</div>
        <div className="qc-ana-change">{card.change}</div>
      </div>
    </div>
  );
}

/**
 * The colour comes from the caller, so a legend dot matches its bar as long as both use the same
 * COLORS entry.
 */
const Dot = ({ color, text }: { color: string; text: string }) => (
  <span className="qc-ana-dot-item">
    <i className="qc-ana-dot" style={{ background: color }} />
    {text}
  </span>
);

/**
 * The legend is a section of its own in the list, separate from the panel that draws the bars.
 */
function TouLegend() {
  return (
    <div className="qc-ana-card qc-ana-tou-legend">
      <span>单位:千瓦时</span>
      <span>用电分布图</span>
      <span className="qc-ana-dots">
        <Dot color={COLORS.jian} text="尖" />
        <Dot color={COLORS.feng} text="峰" />
        <Dot color={COLORS.ping} text="平" />
        <Dot color={COLORS.gu} text="谷" />
      </span>
    </div>
  );
}

/**
 * Used in both branches of ChartPanel: alone above the trend chart and beside the unit for the
 * histograms. The click passes a fixed 0, and the background is read back from the state.
 */
function LabelButton({ s }: { s: S }) {
  return (
    <button type="button" className="qc-ana-label-btn" style={{ background: s.labelColor }} onClick={() => s._changeisShow(0)}>
      月用量
    </button>
  );
}

/**
 * Expects tierRanges() in ascending order, since the ranges are paired with colours and names by
 * index; for gas these are 540以下, 541-800 and 800以上.
 */
function TierLegend({ s }: { s: S }) {
  const ranges = s.tierRanges();
  // Each entry is colour, range, name. The colour paints both the bar and the range text, and the
  // name doubles as the React key, so names must stay distinct.
  const tiers = [
    [COLORS.tier1, ranges[0], '第一阶梯'],
    [COLORS.tier2, ranges[1], '第二阶梯'],
    [COLORS.tier3, ranges[2], '第三阶梯'],
  ];
  return (
    <>
      <div className="qc-ana-tier-legend">
        {tiers.map(([c, r, n]) => (
          <div key={n}>
            <i className="qc-ana-tier-bar" style={{ background: c }} />
            <div style={{ color: c, fontSize: 12 }}>{r}</div>
            <div>{n}</div>
          </div>
        ))}
      </div>
      {s.type === 4 && <div className="qc-ana-gas-note">燃气阶梯为：年用量</div>}
    </>
  );
}

/**
 * Chooses the chart in two steps: the time-of-use panel first, then the trend chart for type 1,
 * and otherwise a tier or total histogram.
 */
function ChartPanel({ s }: { s: S }) {
  // The chart's selection callback carries only a label, so the tap position is stored here on
  // pointer down, ahead of the selection that places the bubble with it.
  const down = (e: React.PointerEvent) => s.onPanelPointerDown(e.clientX, e.clientY);
  const w = chartWidth();
  const panel = s.panel;
  // The numbered series change meaning with the panel: here Ordinaldata1 holds the 峰 values and
  // Ordinaldata5 the 尖 values, while in the tier panel Ordinaldata1 to 3 hold the tiers. This
  // branch also reports to _onSelectionChanged, whereas the other histograms use
  // _onSelectionChangeds.
  if (panel === 'touPanel')
    return (
      <div className="qc-ana-card qc-ana-panel qc-ana-panel-tou" data-panel={panel} onPointerDown={down}>
        <Histogram spec={touStack(s.Ordinaldata5, s.Ordinaldata1, s.Ordinaldata2, s.Ordinaldata3)} width={w} height={300} label="分时用电柱状图" onSelectionChanged={(l) => s._onSelectionChanged(l, screenWidth())} />
      </div>
    );
  // Only matters when s.type is not 1; it then selects the stack, the label and whether the tier
  // legend follows the chart.
  const tier = panel === 'tierPanel';
  return (
    <div className="qc-ana-card qc-ana-panel" data-panel={panel} onPointerDown={down}>
      {s.type === 1 ? (
        <>
          <LabelButton s={s} />
          <OptionChart option={trendOption(s.lastYearData, s.thisYearData, s.averageData)} width={w} height={350} label="用能趋势分析图" />
        </>
      ) : (
        <>
          <div className="qc-ana-unit-row">
            <span>{s.unitRow}</span>
            <LabelButton s={s} />
          </div>
          <Histogram
            spec={tier ? tierStack(s.Ordinaldata1, s.Ordinaldata2, s.Ordinaldata3) : totalStack(s.Ordinaldata4)}
            width={w}
            height={250}
            label={tier ? '阶梯用量柱状图' : '月用量柱状图'}
            onSelectionChanged={(l) => s._onSelectionChangeds(l, screenWidth())}
          />
          {tier && <TierLegend s={s} />}
        </>
      )}
    </div>
  );
}

/**
 * Column widths come from each cell's flex value, so the code that builds the grid decides the
 * layout.
 */
function Row({ cells }: { cells: Cell[] }) {
  return (
    <div className="qc-ana-row">
      {cells.map((c, i) => (
        <span key={i} style={{ flex: c.flex }} className={c.styled ? 'qc-ana-cell-styled' : undefined}>
          {c.text}
        </span>
      ))}
    </div>
  );
}

/**
 * The titles serve as React keys, so a header must not repeat one.
 */
function TableHeader({ s }: { s: S }) {
  return (
    <div className="qc-ana-head">
      {tableHeader(s.prefix).map((t) => (
        <span key={t}>{t}</span>
      ))}
    </div>
  );
}

/** The month rows scroll inside their own band. */
function TableBody({ s }: { s: S }) {
  // The two-argument condition picks the time-of-use layout only when tf is exactly true and the
  // prefix is '2'; an undefined tf, or another prefix, takes the general grid.
  const rows = s.tf === true && s.prefix === '2' ? buildGridTwo(s.records) : buildGrid(s.records, s.prefix);
  return (
    <div className="qc-ana-body" aria-label="月份明细">
      {rows.map((cells, i) => (
        <Row key={i} cells={cells} />
      ))}
    </div>
  );
}

/**
 * yearTotal() is called once per render and supplies both texts and the first icon; the cost icon
 * is the same for every kind of account.
 */
function YearTotal({ s }: { s: S }) {
  const t = s.yearTotal();
  return (
    <div className="qc-ana-card qc-ana-total">
      <span>
        <img src={assetUrl(t.icon)} width={18} alt="" />
        {t.consum}
      </span>
      <span>
        <img src={assetUrl('assets/icons/image/renmingbi.png')} width={18} alt="" />
        {t.cost}
      </span>
    </div>
  );
}

/**
 * The bars are taken from the props rather than from the queried records, so a new year or month
 * in the picker does not change them. No selection callback is passed, so a tap on a bar opens no
 * bubble.
 */
function Daily({ s }: { s: S }) {
  return (
    <div className="qc-ana-card qc-ana-daily">
      <div className="qc-ana-daily-title">{s.dailyTitle()}</div>
      <Histogram spec={dailyStack(s.props.Ordinaldataa, s.props.Ordinaldatab)} width={chartWidth()} height={300} label="日电量柱状图" />
      <div className="qc-ana-forecast">{s.forecast()}</div>
      <div className="qc-ana-daily-note">温馨提示:受采集装置信息异常等因素影响，可能会导致部分日期数据延迟或无法显示，预测信息仅供参考，最终电费以结算账单为准。</div>
    </div>
  );
}

/** The energy analysis of one account: cards, the histogram, the month table and the daily section. */
export function use_analysisSecond(props: use_analysisSecondProps) {
  // Creates or reuses the state for this screen; the sections below share this one object.
  const s = useScreenState(use_analysisSecondState, props);
  // The keys must match the names that elements() can return, because a name without an entry
  // makes the call below throw. The values are functions so that only listed sections are built:
  // costCard(), for instance, is not evaluated on a page without the cost card.
  const parts: Record<string, () => React.ReactNode> = {
    account: () => <AccountCard s={s} />,
    picker: () => <PickerBar s={s} />,
    cost: () => <Summary card={s.costCard()} name="费用" />,
    consumption: () => <Summary card={s.consumptionCard()} name="用量" />,
    touLegend: () => <TouLegend />,
    // All three panel names lead to the same component, which looks at s.panel to decide what to
    // draw, so elements() and panel have to agree.
    tierPanel: () => <ChartPanel s={s} />,
    touPanel: () => <ChartPanel s={s} />,
    totalPanel: () => <ChartPanel s={s} />,
    savingTips: () => (
      <div className="qc-ana-tips">
        <button type="button" onClick={() => void s.openSavingTips()}>
          {'省钱用能策略 '}
        </button>
      </div>
    ),
    tableHeader: () => <TableHeader s={s} />,
    tableBody: () => <TableBody s={s} />,
    yearTotal: () => <YearTotal s={s} />,
    notice: () => (
      <div className="qc-ana-notice-btn">
        <button type="button" onClick={() => s._showDialog()}>
          温馨提示
        </button>
      </div>
    ),
    daily: () => <Daily s={s} />,
    desc: () => <div className="qc-ana-desc">{s.description}</div>,
  };
  // The element name is the React key, so elements() may list a name only once. data-element
  // repeats it in the DOM, which makes a section easy to find.
  return (
    <QcPage title="用能分析" bodyClassName="qc-ana-page">
      <ProgressDialog loading={s.loading}>
        <div className="qc-ana-list">
          {s.elements().map((e) => (
            <div key={e} data-element={e}>
              {parts[e]()}
            </div>
          ))}
        </div>
      </ProgressDialog>
    </QcPage>
  );
}
