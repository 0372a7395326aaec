import ArrowForwardIos from "@mui/icons-material/ArrowForwardIos";
import Assignment from "@mui/icons-material/Assignment";
import Settings from "@mui/icons-material/Settings";
import Sms from "@mui/icons-material/Sms";
import Task from "@mui/icons-material/Task";
import { Box, Card, CardActionArea, IconButton, useTheme, type SvgIconProps } from "@mui/material";
import type { ComponentType } from "react";
import { PageBackdrop } from "../frame/backdrop";
import { BelowAppBar } from "../frame/below_app_bar";
import { CARD_MARGIN, INK } from "../frame/colors";
import { PageState, usePageState } from "../frame/page_state";
import { NativeBridge, type HostBridge } from "../widgets/native_callback";

/** The version the host reports: a text, or nothing. Anything else is the host's fault and fails loudly. */
function asVersion(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "string") throw new TypeError(`getAppVersion answered with ${JSON.stringify(value)}, not a text.`);
  return value;
}

/** State of the "我的" tab: the application version, absent until the host has answered through `bridge`. */
export class _MePageState extends PageState {
  version: string | undefined = undefined;

  constructor(private readonly bridge: HostBridge) {
    super();
  }

  override initState(): void {
    // Left uncaught on purpose: no host or a wrong answer reaches the browser's report.
    void this.fetchVersion();
  }

  async fetchVersion(): Promise<void> {
    const value = await this.whileMounted(this.bridge.invokeNativeMethod("getAppVersion"));
    // Checked inside the change, so a reply that comes after the page was discarded is dropped unread.
    this.setState(() => {
      const version = asVersion(value);
      if (version !== undefined) this.version = version;
    });
  }

  /** Asks the host to open one of its screens. */
  readonly _launchUrl = async (method: string): Promise<void> => {
    await this.bridge.invokeNativeMethod(method);
  };
}

const ROWS: readonly { label: string; icon: ComponentType<SvgIconProps>; method: string }[] = [
  { label: "意见反馈", icon: Sms, method: "launchUserFeedBackActivity" },
  { label: "隐私条款", icon: Task, method: "launchPolicyPage" },
  { label: "用户协议", icon: Assignment, method: "launchAgreementPage" },
  { label: "设置", icon: Settings, method: "launchSettingActivity" },
];

/** Space kept at the row's end for the arrow button (18 px icon and 8 px padding on each side). */
const ARROW_SPACE = "34px";

/** Shadow colour of the rows (0x7F000000): black at 127/255 opacity. */
const ROW_SHADOW = { rgb: "0,0,0", alpha: 127 / 255 };

/**
 * MUI's elevation shadows are layers of black at fixed opacities, and a shadow
 * colour cannot be passed in. This keeps the geometry of every layer of
 * `theme.shadows[20]` and draws it in the rows' shadow colour: the colour's
 * opacity scales each layer's own, as a translucent shadow colour does.
 */
function elevationInColor(shadow: string, color: { rgb: string; alpha: number }): string {
  return shadow.replace(/rgba\(\s*\d+\s*,\s*\d+\s*,\s*\d+\s*,\s*([\d.]+)\s*\)/g, (_layer, alpha: string) => {
    return `rgba(${color.rgb},${Number((Number(alpha) * color.alpha).toFixed(4))})`;
  });
}

export interface MePageCardProps {
  label: string;
  icon: ComponentType<SvgIconProps>;
  method: string;
  onLaunch: (method: string) => void;
}

/** One row: a card that asks the host to open a screen, from anywhere on the card or from its arrow; one control for keyboards and screen readers. */
export function MePageCard({ label, icon: Icon, method, onLaunch }: MePageCardProps) {
  const theme = useTheme();
  return (
    <Box className="me-row" sx={{ height: "60px", display: "flex" }}>
      <Card
        elevation={20}
        sx={{
          position: "relative",
          flex: 1,
          margin: CARD_MARGIN,
          boxShadow: elevationInColor(theme.shadows[20], ROW_SHADOW),
        }}
      >
        {/* The ripple area and the arrow are siblings: a button never sits inside another button. */}
        <CardActionArea
          aria-label={label}
          onClick={() => onLaunch(method)}
          sx={{
            height: "100%",
            display: "flex",
            alignItems: "center",
            justifyContent: "flex-start",
            padding: `8px calc(10px + ${ARROW_SPACE}) 8px 20px`,
          }}
        >
          <Icon className="me-row-icon" sx={{ fontSize: "24px" }} />
          <Box aria-hidden sx={{ width: "20px", flex: "none" }} />
          <Box component="span" className="me-row-label" sx={{ color: INK, fontSize: "18px", lineHeight: 1.2 }}>
            {label}
          </Box>
        </CardActionArea>
        {/* Tappable like the row, but neither a tab stop nor a second control for assistive technology: the row is the one. */}
        <IconButton
          aria-hidden
          tabIndex={-1}
          className="me-row-arrow"
          onClick={(event) => {
            event.stopPropagation();
            onLaunch(method);
          }}
          sx={{ position: "absolute", right: "10px", top: "50%", transform: "translateY(-50%)", padding: "8px" }}
        >
          <ArrowForwardIos sx={{ fontSize: "18px" }} />
        </IconButton>
      </Card>
    </Box>
  );
}

/** The third tab: rows that open the host application's screens, and the application version. */
export function MePage() {
  const state = usePageState(() => new _MePageState(NativeBridge));
  const { version } = state;
  return (
    <Box sx={{ position: "absolute", inset: 0 }}>
      <PageBackdrop />
      <BelowAppBar>
        <Box
          sx={{
            position: "absolute",
            inset: 0,
            overflowY: "auto",
            paddingRight: "env(safe-area-inset-right)",
            paddingBottom: "env(safe-area-inset-bottom)",
            paddingLeft: "env(safe-area-inset-left)",
          }}
        >
          <Box sx={{ padding: "12px", display: "flex", flexDirection: "column" }}>
            {ROWS.map((row, index) => (
              <Box key={row.method} sx={{ marginTop: index === 0 ? 0 : "12px" }}>
                <MePageCard {...row} onLaunch={(method) => void state._launchUrl(method)} />
              </Box>
            ))}
            {version === undefined ? (
              <Box />
            ) : (
              <Box className="me-version" sx={{ marginTop: "24px", color: INK, fontSize: "18px", textAlign: "center" }}>
                版本号: V<bdi>{version}</bdi>
              </Box>
            )}
          </Box>
        </Box>
      </BelowAppBar>
    </Box>
  );
}
