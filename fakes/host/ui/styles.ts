/** The host's own look, kept inside its shadow root so the module's styles never reach it. */
export const HOST_STYLES = `
:host { all: initial; }
.backdrop {
  position: fixed; inset: 0; z-index: 2147483000; display: flex; align-items: flex-end; justify-content: center;
  background: rgba(20, 24, 31, 0.55); font: 15px/1.4 system-ui, -apple-system, "PingFang SC", "Microsoft YaHei", sans-serif;
}
.panel {
  box-sizing: border-box; width: 100%; max-width: 480px; max-height: 92vh; overflow: auto; padding: 18px 16px 22px;
  background: #fff; color: #1f2329; border-radius: 14px 14px 0 0; display: flex; flex-direction: column; gap: 10px;
}
.title { margin: 0 0 4px; font-size: 17px; text-align: center; }
.hint { margin: 0; color: #646a73; font-size: 13px; word-break: break-all; }
.error { margin: 0; color: #d83931; font-size: 13px; }
.button { border: 0; border-radius: 8px; padding: 11px 12px; font-size: 15px; cursor: pointer; }
.primary { background: #1f6feb; color: #fff; }
.secondary { background: #eef0f3; color: #1f2329; }
.danger { background: #d83931; color: #fff; }
.field { display: flex; flex-direction: column; gap: 4px; font-size: 13px; color: #646a73; }
.field input { font-size: 15px; padding: 8px 10px; border: 1px solid #d0d3d6; border-radius: 6px; color: #1f2329; }
.frame { width: 100%; height: 60vh; border: 1px solid #e4e6e9; border-radius: 6px; }
.photo { max-width: 100%; max-height: 60vh; object-fit: contain; align-self: center; }
.note {
  position: fixed; top: 12px; left: 50%; transform: translateX(-50%); z-index: 2147483001; padding: 8px 14px;
  background: #1f2329; color: #fff; border-radius: 18px; font: 13px system-ui, sans-serif;
}
`;
