import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { type EditorProps } from './Editor.types';
import { EditorFrame } from './EditorFrame';
import { loadEditorPage } from './loadEditorPage';
import { withStartScript } from './startScript';
import { useEditorPage } from './useEditorPage';

export { type EditorProps } from './Editor.types';

/**
 * The editor page in the browser build: a sandboxed frame (scripts only: no origin of its own,
 * no pop-ups, no navigation of this window) speaking the same JSON messages through
 * `postMessage`. Messages from any window other than the frame are ignored.
 */
export function Editor(props: EditorProps) {
  const { ref, editorType, hasFocus = false, textClassName, height } = props;
  const { t } = useTranslation();
  const frame = useRef<HTMLIFrameElement>(null);
  const { startScript, handleMessage, fadeStyle } = useEditorPage(props);
  const [page, setPage] = useState<string | null>(null);
  // The frame's document carries the props of the moment it loads, as on the phones.
  const [load, setLoad] = useState<{ script: string; count: number } | null>(null);
  const latestScript = useRef(startScript);

  useEffect(() => {
    latestScript.current = startScript;
  }, [startScript]);

  useEffect(() => {
    let cancelled = false;
    void loadEditorPage().then((html) => {
      if (cancelled) return;
      setPage(html);
      setLoad({ script: latestScript.current, count: 0 });
    });
    return () => {
      cancelled = true;
    };
  }, []);

  useEffect(() => {
    function onWindowMessage(event: MessageEvent) {
      const source = frame.current?.contentWindow;
      if (!source || event.source !== source || typeof event.data !== 'string') return;
      handleMessage({ nativeEvent: { data: event.data } });
    }
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, [handleMessage]);

  useImperativeHandle(
    ref,
    () => ({
      // The sandboxed page has no origin that could be named.
      postMessage: (text: string) => frame.current?.contentWindow?.postMessage(text, '*'),
      requestFocus: () => frame.current?.focus(),
      reload: () =>
        setLoad((current) => ({
          script: latestScript.current,
          count: (current?.count ?? 0) + 1,
        })),
    }),
    [],
  );

  const isComment = editorType === 'comment';
  return (
    <EditorFrame
      editorType={editorType}
      hasFocus={hasFocus}
      textClassName={textClassName}
      fadeStyle={fadeStyle}
    >
      {page !== null && load !== null ? (
        <iframe
          key={load.count}
          ref={frame}
          sandbox="allow-scripts"
          // The frame is named for what is written in it, as its field would be.
          title={props.placeholder || t('general.text_editor')}
          srcDoc={withStartScript(page, load.script)}
          scrolling={isComment ? 'no' : undefined}
          style={{
            border: 0,
            width: '100%',
            backgroundColor: 'transparent',
            ...(height ? { height } : isComment ? {} : { flex: 1, height: '100%' }),
          }}
        />
      ) : null}
    </EditorFrame>
  );
}
