import { useEffect, useState } from 'preact/hooks';
import { SnackBar, type SnackBarContent } from '../widgets/SnackBar';
import { appSnackBar } from './appSnackBar';

/** Draws what `appSnackBar` is told; mounted once, in the app shell. */
export function AppSnackBarHost() {
  const [content, setContent] = useState<SnackBarContent | null>(null);

  useEffect(() => appSnackBar.listen(setContent), []);

  return (
    <SnackBar
      content={content}
      onTimeout={() => {
        setContent(null);
      }}
    />
  );
}
