/*
 * Lays out the ticket page: an app bar, a header panel that expands over the thread, the scrolling
 * messages and a reply bar. The controller holds the ticket, the expanded flag and the reply text,
 * and the observer components redraw when these change. Buttons call the controller and ignore the
 * returned promise. Panel and reply bar are positioned absolutely, so the thread reserves space
 * for them through its top offset and bottom padding.
 */
import { observer } from 'mobx-react-lite';
import { i18n, tr } from '../../../../platform/i18n/i18n';
import { useController } from '../../../../platform/container/useController';
import { CustomAppBarSecondary } from '../../../data/components/appbar/CustomAppBarSecondary';
import { useKeyboardInset } from '../../../data/components/bottom/useKeyboardInset';
import { MessageCard } from '../../../data/components/cards/MessageCard';
import { CustomChipPrimary } from '../../../data/components/chips/CustomChipPrimary';
import { CustomFormFieldChat } from '../../../data/components/inputs/CustomFormFieldChat';
import { Gap } from '../../../data/components/layout/Gap';
import { CircularProgressPrimary } from '../../../data/components/progress/CircularProgressPrimary';
import { SvgIcon } from '../../../data/components/svg_icons/SvgIcon';
import { CustomTextSecondary } from '../../../data/components/texts/CustomTextSecondary';
import { withoutDirectionControls } from '../../../utils/directionControls';
import { SizeConfig } from '../../../utils/sizeConfig';
import { AppTheme, hexColorOr } from '../../../utils/theme';
import { TicketShowController } from '../controllers/TicketShowController';

/**
 * Without an end the start takes the full width. minWidth 0 lets long text shrink inside the flex
 * row instead of pushing the end out, and the end is held to half the row.
 */
function DetailRow({ start, end }: { start: React.ReactNode; end?: React.ReactNode }) {
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        gap: 0.03 * SizeConfig.screenWidth,
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>{start}</div>
      {end !== undefined && <div style={{ flexShrink: 0, maxWidth: '50%' }}>{end}</div>}
    </div>
  );
}

/**
 * A function and not a constant, so that the translation is looked up during each render.
 */
const label = (key: string) => (
  <CustomTextSecondary text={tr(key)} size={AppTheme.h5} fontWeight={600} textAlign="start" />
);

// a value keeps its own reading direction but stands at the page's start edge, under its label
const value = (text: string, maxLines = 1) => (
  <span dir="auto" style={{ display: 'block', textAlign: i18n.isArabic ? 'right' : 'left' }}>
    <CustomTextSecondary
      text={withoutDirectionControls(text)}
      size={AppTheme.h5}
      fontWeight={500}
      maxLines={maxLines}
      textAlign={i18n.isArabic ? 'right' : 'left'}
      textColor={AppTheme.secondaryColor}
    />
  </span>
);

/**
 * Labels and values sit in separate rows, so the two labels of a pair line up whatever the height
 * of their values. It is mounted only while the panel is expanded.
 */
const Details = observer(function Details({ controller }: { controller: TicketShowController }) {
  const W = SizeConfig.screenWidth;
  const H = SizeConfig.screenHeight;
  const { ticket } = controller;
  // Stands in for null or undefined fields only; an empty string is shown as it is.
  const unknown = tr('unknown');
  // The status is translated from its code, and its chip falls back to light blue when the colour
  // cannot be used. The description may run to 20 lines, while the other values keep the default
  // of one.
  return (
    <div style={{ width: 0.9 * W, display: 'flex', flexDirection: 'column', gap: 0.01 * H }}>
      <DetailRow start={label('requested.by')} end={label('status')} />
      <DetailRow
        start={value(ticket.requestedBy ?? unknown)}
        end={
          <CustomChipPrimary
            text={ticket.status == null ? unknown : tr(ticket.status)}
            bgColor={hexColorOr(ticket.statusColor, AppTheme.lightBlue)}
          />
        }
      />
      <Gap height={0.01 * H} />
      <DetailRow start={label('description')} />
      <DetailRow start={value(ticket.description ?? unknown, 20)} />
      <Gap height={0.01 * H} />
      <DetailRow start={label('language')} end={label('attachment')} />
      <DetailRow
        start={value(ticket.language ?? unknown)}
        end={
          <button
            type="button"
            onClick={() => void controller.download()}
            style={{ display: 'inline-flex' }}
          >
            <CustomChipPrimary text={tr('download')} bgColor={AppTheme.lightBlue} />
          </button>
        }
      />
    </div>
  );
});

/** The header panel's collapsed height, as a fraction of H. */
const COLLAPSED = 0.1;

/**
 * The panel changes height instead of opening a separate layer: with H at 800 it goes from 80 to
 * 640. The content scrolls inside it, while the toggle sits outside the scroller and stays at the
 * bottom edge.
 */
const HeaderPanel = observer(function HeaderPanel({
  controller,
}: {
  controller: TicketShowController;
}) {
  const W = SizeConfig.screenWidth;
  const H = SizeConfig.screenHeight;
  // One flag drives the height, the details, the arrow and the accessible name, so they cannot
  // disagree.
  const expanded = controller.isExpanded;
  // The last gap in the scroller leaves room for the toggle lying over the bottom edge. In the
  // toggle's transform the shift must come before the rotation: the arrow then turns about its own
  // centre, whereas the reverse order would push it to the other side after a half turn. 3.14
  // radians is that half turn.
  return (
    <section
      aria-label={tr('details')}
      style={{
        position: 'relative',
        width: '100%',
        height: (expanded ? 0.8 : COLLAPSED) * H,
        transition: 'height 500ms ease',
        background: AppTheme.primaryColor.toCss(),
        borderBottom: `2px solid ${AppTheme.secondaryColor.toCss()}`,
        borderBottomLeftRadius: 0.06 * W,
        borderBottomRightRadius: 0.06 * W,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <Gap height={0.03 * H} />
        <span dir="auto">
          <CustomTextSecondary
            text={withoutDirectionControls(controller.ticket.reference ?? '')}
            size={AppTheme.h2}
            fontWeight={600}
            textColor={AppTheme.secondaryColor}
          />
        </span>
        <Gap height={0.01 * H} />
        {expanded && <Details controller={controller} />}
        <Gap height={0.06 * H} />
      </div>
      <button
        type="button"
        aria-expanded={expanded}
        aria-label={tr(expanded ? 'hide.details' : 'show.details')}
        onClick={() => controller.toggleExpanded()}
        style={{
          position: 'absolute',
          bottom: 0.005 * H,
          left: '50%',
          transform: `translateX(-50%) rotate(${expanded ? 3.14 : 0}rad)`,
          padding: 0.01 * W,
        }}
      >
        <SvgIcon
          asset="assets/icons/arrowDown.svg"
          width={0.06 * W}
          color={AppTheme.secondaryColor}
        />
      </button>
    </section>
  );
});

/**
 * Floats above the thread and below the header panel, by its zIndex of 2 against 3, so the
 * expanded panel covers it. The text lives in the controller's reply$, which is why onChanged has
 * nothing to do and why clearing reply$ after a sent reply empties the field.
 */
const ReplyBar = observer(function ReplyBar({ controller }: { controller: TicketShowController }) {
  const W = SizeConfig.screenWidth;
  const H = SizeConfig.screenHeight;
  // Added to the bottom offset so that the bar rises with the keyboard: with H at 800 and an inset
  // of 300 it sits at 308.
  const keyboard = useKeyboardInset();
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0.01 * H + keyboard,
        background: AppTheme.primaryColor.toCss(),
        padding: `${0.01 * H}px 0`,
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'flex-end',
        gap: 0.02 * W,
        zIndex: 2,
      }}
    >
      <CustomFormFieldChat
        hint={tr('type.your.message.here')}
        width={0.8 * W}
        controller={controller.reply$}
        onChanged={() => {}}
      />
      <button
        type="button"
        aria-label={tr('send')}
        onClick={() => void controller.reply()}
        style={{
          width: 0.1 * W,
          height: 0.1 * W,
          borderRadius: '50%',
          background: AppTheme.lightBlue.toCss(),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        <SvgIcon asset="assets/icons/plain.svg" width={0.05 * W} color={AppTheme.white} />
      </button>
    </div>
  );
});

/**
 * The header panel is drawn whether or not loading is finished, so the ticket's reference can
 * appear before its thread. The messages wait for isLoading to fall, and the progress ring fills
 * the page until then.
 */
export const TicketShowView = observer(function TicketShowView() {
  const controller = useController(TicketShowController);
  const W = SizeConfig.screenWidth;
  const H = SizeConfig.screenHeight;
  const keyboard = useKeyboardInset();
  // Follows the ticket's status, so an answer that changes the status removes the bar and the
  // space kept for it in the same render.
  const replying = controller.canReply;
  // The thread's bottom padding keeps the last message clear of the reply bar and the keyboard.
  // With H at 800 and no keyboard it is 16 + 96 = 112 while replies are possible, and 16
  // otherwise. minHeight 0 on the middle area lets it shrink to the space left, so the thread
  // scrolls inside it instead of stretching the page. Its top offset uses the same COLLAPSED value
  // as the panel, so a change there moves both.
  return (
    <div
      style={{
        position: 'relative',
        height: '100%',
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        background: AppTheme.primaryColor.toCss(),
      }}
    >
      <div
        style={{ height: `calc(env(safe-area-inset-top, 0px) + ${0.01 * H}px)`, flexShrink: 0 }}
      />
      <div style={{ padding: `0 ${0.05 * W}px`, flexShrink: 0, position: 'relative', zIndex: 3 }}>
        <CustomAppBarSecondary />
      </div>
      {/* the thread scrolls below the collapsed panel; the expanded panel lies over it */}
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {!controller.isLoading && (
          <div style={{ position: 'absolute', inset: 0, top: COLLAPSED * H, overflowY: 'auto' }}>
            <div
              role="list"
              aria-label={tr('messages')}
              style={{
                minHeight: 0.81 * H,
                boxSizing: 'border-box',
                padding: `${0.02 * H}px ${0.02 * W}px`,
                paddingBottom: 0.02 * H + keyboard + (replying ? 0.12 * H : 0),
                display: 'flex',
                flexDirection: 'column',
                gap: 0.02 * H,
              }}
            >
              {controller.comments.map((comment, index) => (
                <div role="listitem" key={index}>
                  <MessageCard
                    message={comment.comment ?? ''}
                    sender={comment.from ?? ''}
                    time={comment.createdAt ?? new Date()}
                  />
                </div>
              ))}
            </div>
          </div>
        )}
        <div style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 3 }}>
          <HeaderPanel controller={controller} />
        </div>
      </div>
      {controller.isLoading && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CircularProgressPrimary />
        </div>
      )}
      {replying && <ReplyBar controller={controller} />}
    </div>
  );
});
