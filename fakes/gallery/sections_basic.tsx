/*
 * Builds the demos of the general-purpose views, from buttons and pictures to dialogs and the
 * search bar, and exports them as titled sections for the gallery page to draw. Much of it is
 * fixed markup; a demo that reacts to taps keeps its outcome in local React state, so the sections
 * share nothing that changes. The dialog demo writes the outcomes it hears of into one line of
 * text, readable on screen and by tests. Two small components, the code entry and the drop-down,
 * are drawn inside routes of their own and hand back a value by closing their route entry.
 */
import { type ReactNode, useState } from 'react';
import { DictDataModel } from '@/common/model/dict_data_model';
import { argb } from '@/platform/colors';
import { useRouteEntry } from '@/platform/navigator/navigator_context';
import { w } from '@/platform/size_units';
import { TextEditingController } from '@/platform/text_editing_controller';
import { colorPrimary, colorServices } from '@/res/colors';
import { txtBlack12Style, txtBlack14Style, txtBlack16StyleBold, txtGray12Style } from '@/res/styles';
import { getRouteService } from '@/route/service_locator';
import { RelativeDateFormat } from '@/util/date_util';
import { showBottomChoice } from '@/widget/bottom_choice';
import { showCenterDialog } from '@/widget/center_dialog';
import { showCommonInputDialog } from '@/widget/common_input_dialog';
import { CommonSearchView } from '@/widget/common_search_view';
import { showDateTimePicker } from '@/widget/date_time_picker';
import {
  centerText,
  drawableLeftText,
  drawableRightText,
  drawableText,
  drawableTopText,
  twoLineText,
} from '@/widget/drawable_text';
import { EdgePopupRoute } from '@/widget/edge_popup_route';
import { LoadState } from '@/widget/load_state';
import {
  EmptyStateWidget,
  ErrorStateWidget,
  LoadingStateWidget,
  LoadStateStack,
} from '@/widget/load_state_widget';
import { NormalButton } from '@/widget/normal_button';
import { NormalSectionView } from '@/widget/normal_section_view';
import { SingleAssetImage } from '@/widget/single_asset_image';
import { showSingleChooseDialog } from '@/widget/single_choose_dialog';
import { SingleNetworkImage } from '@/widget/single_network_image';
import { ToastMessageAlert } from '@/widget/toast_message_alert';
import { Cell, Result } from './gallery_parts';
import type { GallerySection } from './gallery_section';

/** A picture that loads without a network: a drawn crate of oranges. */
const goodsPicture = `data:image/svg+xml,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 80"><rect width="80" height="80" fill="#fff4e0"/>' +
    '<circle cx="28" cy="40" r="14" fill="#ff9f1c"/><circle cx="52" cy="40" r="14" fill="#ffb347"/>' +
    '<circle cx="40" cy="26" r="12" fill="#ff8c00"/><rect x="14" y="50" width="52" height="18" rx="3" fill="#c08552"/></svg>',
)}`;
/** Nothing answers here, so the picture fails and ends on its placeholder. */
const brokenPicture = 'http://127.0.0.1:9/missing.png';

/**
 * Just the first button does something when tapped. The other three have empty handlers and are
 * there for their classes: outlined, services colour and small corners.
 */
function ButtonsDemo(): ReactNode {
  // The count goes up from the latest value (n + 1) and not from the one captured at render, so no
  // accepted tap is lost between redraws. A tap dropped by the shared button's debounce never
  // reaches the handler and is not counted.
  const [taps, setTaps] = useState(0);
  return (
    <>
      <NormalButton text={`主要按钮（已点 ${taps} 次）`} onPressed={() => setTaps((n) => n + 1)} />
      <div className="gallery-row">
        <NormalButton
          text="描边"
          onPressed={() => {}}
          className="gallery-button gallery-button-outlined"
          textClassName="gallery-button-label gallery-button-label-primary"
        />
        <NormalButton
          text="服务到家"
          onPressed={() => {}}
          className="gallery-button gallery-button-services"
          textClassName="gallery-button-label"
        />
        <NormalButton
          text="小圆角"
          onPressed={() => {}}
          className="gallery-button-small-corners"
          textClassName="gallery-button-label-px"
        />
      </div>
    </>
  );
}

/**
 * The first row varies bundled pictures by tint, padding and corner radius. The second takes the
 * network picture through a rounded and a circular shape, then through its two failure cases,
 * which differ: an empty address, and an address that is given but cannot be loaded.
 */
function ImagesDemo(): ReactNode {
  return (
    <>
      <div className="gallery-row">
        <Cell label="原色">
          <SingleAssetImage name="ic_search" width={w(24)} height={w(24)} />
        </Cell>
        <Cell label="着色">
          <SingleAssetImage name="ic_search" width={w(24)} height={w(24)} color={colorServices} />
        </Cell>
        <Cell label="内边距+圆角">
          <SingleAssetImage
            name="ic_state_empty"
            width={w(40)}
            height={w(40)}
            padding={w(6)}
            radius={w(8)}
            style={{ background: argb(0x1a00c586) }}
          />
        </Cell>
      </div>
      <div className="gallery-row">
        <Cell label="网络图">
          <SingleNetworkImage url={goodsPicture} width={w(60)} height={w(60)} radius={w(5)} />
        </Cell>
        <Cell label="圆形">
          <SingleNetworkImage url={goodsPicture} width={w(60)} height={w(60)} circle />
        </Cell>
        <Cell label="地址为空">
          <SingleNetworkImage url="" width={w(60)} height={w(60)} />
        </Cell>
        <Cell label="加载失败">
          <SingleNetworkImage url={brokenPicture} width={w(60)} height={w(60)} />
        </Cell>
      </div>
    </>
  );
}

/**
 * The four rows cover the ways a row gets its value: typed through a controller, left empty with a
 * hint, fixed text in content, and a custom node in contentView. The two end rows carry the first
 * and last classes, and the last one has no divider, so adding a row at either end means moving
 * these settings too.
 */
function SectionRowsDemo(): ReactNode {
  // The function form of useState builds the controller once on mount, so the same one, with the
  // text typed so far, survives redraws. Creating it directly in the body would put the field back
  // to 张三 on each redraw.
  const [controller] = useState(() => new TextEditingController('张三'));
  return (
    <div style={{ background: '#f6f6f6', padding: w(8), borderRadius: 6 }}>
      <NormalSectionView
        title="收货人"
        required
        editable
        controller={controller}
        hint="请输入收货人"
        showDivider
        className="gallery-section-row gallery-section-row-first"
      />
      <NormalSectionView
        title="所在地区"
        hint="请选择"
        showArrow
        showDivider
        dividerClassName="gallery-section-divider"
        className="gallery-section-row"
        onTap={() => {}}
      />
      <NormalSectionView
        title="配送时间"
        content="明天 09:00-12:00"
        showArrow
        showDivider
        dividerClassName="gallery-section-divider"
        className="gallery-section-row"
      />
      <NormalSectionView
        title="发票"
        contentView={<span style={{ ...txtBlack14Style, color: colorPrimary }}>不开发票</span>}
        trailing={<span style={{ ...txtGray12Style, marginLeft: w(5) }}>修改</span>}
        showArrow
        className="gallery-section-row gallery-section-row-last"
      />
    </div>
  );
}

/**
 * The first row calls the general drawableText with a picture at the end, at the start and on top,
 * chosen by which source option is set. The second row uses the helpers with positional arguments,
 * whose order differs: drawableLeftText takes the gap before the picture size, while
 * drawableRightText is given the size straight after the text. Check the order before copying a
 * call from one to the other.
 */
function TextsDemo(): ReactNode {
  return (
    <>
      <div className="gallery-row">
        {drawableText('查看全部', {
          endSrc: 'ic_right_gray',
          endSize: { width: w(6), height: w(10) },
          spacing: 4,
        })}
        {drawableText('搜索', {
          startSrc: 'ic_search',
          startSize: { width: 14, height: 14 },
          startSpacing: 4,
        })}
        {drawableText('着色', {
          topSrc: 'ic_search',
          color: colorServices,
          spacing: 2,
          textStyle: txtBlack12Style,
        })}
      </div>
      <div className="gallery-row">
        {drawableLeftText('ic_search', '左图标', w(5), { width: w(16), height: w(16) }, txtBlack14Style)}
        {drawableRightText('ic_right_gray', '右图标', { width: w(6), height: w(10) })}
        {drawableTopText('ic_state_empty', '上图标', { width: w(40), height: w(40) }, () => {})}
      </div>
      <div className="gallery-row">
        {centerText('限时特价', w(12))}
        {twoLineText('¥12.5', '会员价', txtGray12Style, txtBlack16StyleBold)}
      </div>
    </>
  );
}

/**
 * The buttons switch one stack between its four states. Refresh and retry both set the state back
 * to loading, where it stays until another button is tapped, because no real load runs here. The
 * two boxes underneath show the empty and error views on their own, without a refresh or retry
 * handler, the error one with a message of its own.
 */
function LoadStatesDemo(): ReactNode {
  const [state, setState] = useState(LoadState.loading);
  // These names must follow the numeric order of LoadState, because a button's index is used as
  // the state itself. Tapping "error" sets state 2, and the button with index 2 is then drawn
  // filled. The children of LoadStateStack below stand in the same order, so a new state has to be
  // added in both places.
  const names = ['loading', 'empty', 'error', 'success'];
  return (
    <>
      <div className="gallery-row">
        {names.map((name, index) => (
          <button
            key={name}
            type="button"
            onClick={() => setState(index)}
            style={{
              padding: '4px 10px',
              borderRadius: 12,
              border: `1px solid ${colorPrimary}`,
              background: state === index ? colorPrimary : '#ffffff',
              color: state === index ? '#ffffff' : colorPrimary,
              fontSize: 12,
            }}
          >
            {name}
          </button>
        ))}
      </div>
      <div style={{ display: 'flex', height: w(260), marginTop: 10, border: '1px dashed #e0e0e0' }}>
        <LoadStateStack state={state}>
          <LoadingStateWidget />
          <EmptyStateWidget refresh={() => setState(LoadState.loading)} />
          <ErrorStateWidget retry={() => setState(LoadState.loading)} />
          <div style={{ ...txtBlack14Style, padding: w(12) }}>内容已加载</div>
        </LoadStateStack>
      </div>
      <div className="gallery-row" style={{ alignItems: 'stretch' }}>
        <div style={{ flex: 1, height: w(240), border: '1px dashed #e0e0e0' }}>
          <EmptyStateWidget />
        </div>
        <div style={{ flex: 1, height: w(240), border: '1px dashed #e0e0e0' }}>
          <ErrorStateWidget message="库存不足，请稍后再试" />
        </div>
      </div>
    </>
  );
}

/**
 * Object.assign fills and returns the new model, so each entry is a real DictDataModel and not a
 * look-alike object. Positions matter to the wheel demo: its initialIndex of 1 points at 支付宝, and
 * choosing that entry is recorded as “单选：1 支付宝”.
 */
const payTypes = [
  Object.assign(new DictDataModel(), { value: '1', label: '微信支付' }),
  Object.assign(new DictDataModel(), { value: '2', label: '支付宝' }),
  Object.assign(new DictDataModel(), { value: '3', label: '货到付款' }),
];

/** The stock-check code entry, as a centred box closes itself with what was typed. */
function CodeEntry(): ReactNode {
  // The entry of the route this box is drawn in. Closing needs it to end exactly this route and to
  // settle the promise its opener waits on, so the component has to be drawn inside a pushed
  // route.
  const entry = useRouteEntry();
  // The text is read when the button is pressed. Confirmed as it starts, the box closes with A-001
  // and the opener records “居中弹框：A-001”.
  const [controller] = useState(() => new TextEditingController('A-001'));
  return (
    <div style={{ padding: w(20), display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ ...txtBlack16StyleBold, textAlign: 'center' }}>输入商品编码</div>
      <div style={{ ...txtGray12Style, textAlign: 'center', marginTop: w(10) }}>编码：{controller.text}</div>
      <div style={{ flex: 1 }} />
      <NormalButton text="确定" onPressed={() => getRouteService().close(entry, controller.text)} />
    </div>
  );
}

/**
 * Overlays answer in one of two ways. Some helpers take a callback and pass it the choice; others
 * return a promise that settles with the value the overlay was closed with. Where that value may
 * be missing, the line ends in 无.
 */
function DialogsDemo(): ReactNode {
  const [result, setResult] = useState('尚未操作');
  // An overlay answers long after the render that opened it. This just forwards to the state
  // setter, which React keeps the same across renders, so a late answer still reaches the line on
  // screen.
  const record = (text: string) => setResult(text);
  // Plain buttons: the gallery's own controls take every tap, without the shared button's debounce.
  const open = (label: string, action: () => void) => (
    <button type="button" className="gallery-trigger" onClick={action}>
      {label}
    </button>
  );
  // Several actions return a promise, which open ignores, so an outcome shows up through record
  // alone. The centred box is typed to return a string, so ?? is enough for a missing value. The
  // drop-down's push result has no such type and is checked with typeof before it is printed.
  return (
    <>
      <div className="gallery-row">
        {open('确认框', () => {
          // A plain variable is enough, since it is needed only until this box closes. Each tap
          // makes a new one, so an earlier confirmation cannot carry over to the next opening.
          let confirmed = false;
          // The callback only notes the confirmation, and the text is written once the box has
          // closed, which covers a dismissal as well. This relies on the callback running before
          // the promise settles; otherwise a confirmed box would be recorded as “确认框：已关闭”.
          void ToastMessageAlert.showConfirmDialog('确定删除该收货地址吗？', () => {
            confirmed = true;
          }).then(() => record(confirmed ? '确认框：确定' : '确认框：已关闭'));
        })}
        {open('单按钮·服务', () =>
          ToastMessageAlert.showConfirmDialog(
            '更新内容:\n1. 修复已知问题\n2. 优化下单体验',
            () => record('单按钮：更新'),
            {
              title: '发现新版本',
              positiveText: '更新',
              singleButton: true,
              model: '1',
            },
          ),
        )}
        {open('不可返回', () =>
          ToastMessageAlert.showConfirmDialog('请先完成实名认证', () => record('不可返回：去认证'), {
            positiveText: '去认证',
            negativeText: '稍后',
            barrierDismissible: false,
          }),
        )}
        {open('输入框', () => showCommonInputDialog((text) => record(`输入框：“${text}”`)))}
        {open('单选滚轮', () =>
          showSingleChooseDialog(payTypes, (index, item) => record(`单选：${index} ${item.label}`), {
            initialIndex: 1,
          }),
        )}
        {open('日期选择', () =>
          showDateTimePicker((date) =>
            record(`日期：${date ? RelativeDateFormat.returnDateTime(date) : '无'}`),
          ),
        )}
        {open('居中弹框', () =>
          showCenterDialog<string>(<CodeEntry />, w(200), w(295)).then((code) =>
            record(`居中弹框：${code ?? '无'}`),
          ),
        )}
        {open('方式选择', () =>
          showBottomChoice(
            [
              { icon: 'ic_search', label: '预览' },
              { icon: 'ic_state_empty', label: '下载' },
              { icon: 'ic_right_gray', label: '分享' },
            ],
            (item, index) => record(`方式：${index} ${item.label}`),
          ),
        )}
        {open('顶部弹出', () =>
          getRouteService()
            .navigator.push(new EdgePopupRoute(() => <CategoryDropDown />))
            .then((picked) => record(`顶部弹出：${typeof picked === 'string' ? picked : '无'}`)),
        )}
      </div>
      <Result text={result} />
    </>
  );
}

/** An all-categories drop-down, as the catalogue opens it from the top edge. */
function CategoryDropDown(): ReactNode {
  // Closing this entry with a name settles the push made in DialogsDemo: tapping 时令蔬菜 records
  // “顶部弹出：时令蔬菜”. Closed without a name, the panel is recorded as “顶部弹出：无”.
  const entry = useRouteEntry();
  // Each name is the button text, the React key and the value handed back, so the names must
  // differ from one another.
  const categories = ['新鲜水果', '时令蔬菜', '肉禽蛋品', '海鲜水产', '粮油调味', '休闲零食'];
  // The panel fills the viewport's width up to --module-width, so on a wide screen it grows no
  // wider than that. The role and label make it findable as a dialog for assistive technology and
  // tests.
  return (
    <div
      role="dialog"
      aria-label="全部分类"
      style={{
        width: '100vw',
        maxWidth: 'var(--module-width)',
        background: '#ffffff',
        padding: w(15),
        boxShadow: '0 4px 10px rgba(0, 0, 0, 0.08)',
      }}
    >
      <div style={txtBlack16StyleBold}>全部分类</div>
      <div className="gallery-row">
        {categories.map((name) => (
          <button
            key={name}
            type="button"
            onClick={() => getRouteService().close(entry, name)}
            style={{
              ...txtBlack12Style,
              padding: `${w(6)} ${w(12)}`,
              borderRadius: w(15),
              border: 0,
              background: '#f5f5f5',
            }}
          >
            {name}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * The bar is given a code as its content, so clearing and searching can be tried without typing
 * first.
 */
function SearchDemo(): ReactNode {
  // Clearing and searching write to the same line, so the latest action replaces the one before.
  // The quotes around the searched text keep an empty search visible, as “”.
  const [result, setResult] = useState('尚未搜索');
  return (
    <div style={{ background: '#f6f6f6', padding: w(10), borderRadius: 6 }}>
      <CommonSearchView
        hintText="请输入商品名称或编码"
        content="6901234567890"
        onClear={() => setResult('已清除')}
        onSearch={(text) => setResult(`搜索：“${text}”`)}
      />
      <Result text={result} />
    </div>
  );
}

/** The basic shared views, the placeholders, the dialogs and the search bar. */
export const basicSections: GallerySection[] = [
  { title: '按钮 NormalButton', content: <ButtonsDemo /> },
  { title: '图片 SingleAssetImage / SingleNetworkImage', content: <ImagesDemo /> },
  { title: '表单行 NormalSectionView', content: <SectionRowsDemo /> },
  { title: '图文 drawableText 等', content: <TextsDemo /> },
  { title: '加载状态 LoadState', content: <LoadStatesDemo /> },
  { title: '弹框与底部弹层', content: <DialogsDemo /> },
  { title: '搜索栏 CommonSearchView', content: <SearchDemo /> },
];
