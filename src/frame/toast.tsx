import { Box } from "@mui/material";
import { useEffect, useState } from "react";

const TOAST_SECONDS = 2;

type ToastListener = (text: string) => void;
const listeners = new Set<ToastListener>();

/** Shows a short message at the bottom of the screen; does not wait for it. */
export function showToast(text: string): void {
  listeners.forEach((listener) => listener(text));
}

/** Where toasts appear; mounted once by the shell. A new toast replaces the one on screen. */
export function ToastHost() {
  const [toast, setToast] = useState<{ text: string; serial: number } | null>(null);

  useEffect(() => {
    let serial = 0;
    const listener: ToastListener = (text) => setToast({ text, serial: ++serial });
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }, []);

  useEffect(() => {
    if (!toast) return;
    const timer = setTimeout(() => setToast(null), TOAST_SECONDS * 1000);
    return () => clearTimeout(timer);
  }, [toast]);

  return (
    <Box
      role="status"
      aria-live="polite"
      sx={{
        position: "fixed",
        left: 0,
        right: 0,
        bottom: "calc(64px + env(safe-area-inset-bottom))",
        display: "flex",
        justifyContent: "center",
        pointerEvents: "none",
        zIndex: 2000,
      }}
    >
      {toast && (
        <Box
          key={toast.serial}
          className="toast"
          sx={{
            maxWidth: "calc(100% - 48px)",
            padding: "8px 16px",
            borderRadius: "20px",
            background: "rgba(74, 73, 73, 0.8)",
            color: "#FFFFFF",
            fontSize: "16px",
            lineHeight: 1.4,
            textAlign: "center",
            animation: "toast-in 150ms ease-out",
            "@keyframes toast-in": { from: { opacity: 0 } },
          }}
        >
          {toast.text}
        </Box>
      )}
    </Box>
  );
}
