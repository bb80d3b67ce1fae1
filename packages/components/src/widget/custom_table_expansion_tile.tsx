import { Minus, Plus } from 'lucide-react';
import { useState, type ReactNode } from 'react';

export interface CustomTableExpansionTileProps {
  children: ReactNode;
  headerCells: ReactNode;
  width: number | string;
  initiallyExpanded?: boolean;
  forceExpanded?: boolean;
}

const divider = <div style={{ height: 1, margin: '0 16px', backgroundColor: 'rgb(0 0 0 / 0.12)' }} />;

/**
 * An expandable table row: its header row flips it on a tap, and its children follow it while it is open (rows
 * of the same table, so the tile belongs in a table or row group). The open state belongs to one build: when the
 * owner builds the tile again it starts from the flags again, whatever it was before.
 */
export function CustomTableExpansionTile(props: CustomTableExpansionTileProps) {
  const { children, headerCells, width, initiallyExpanded = false, forceExpanded = false } = props;
  const initial = initiallyExpanded || forceExpanded;
  // Each build by the owner hands over a new props object; the tile's own toggles keep the same one.
  const [open, setOpen] = useState({ props, expanded: initial });
  const expanded = open.props === props ? open.expanded : initial;
  const Toggle = expanded ? Minus : Plus;
  return (
    <>
      <div
        role="row"
        tabIndex={0}
        aria-expanded={expanded}
        style={{ width, display: 'flex', alignItems: 'center', padding: '16px 0', cursor: 'pointer' }}
        onClick={() => setOpen({ props, expanded: !expanded })}
        onKeyDown={(event) => {
          if (event.key !== 'Enter' && event.key !== ' ') return;
          event.preventDefault();
          setOpen({ props, expanded: !expanded });
        }}
      >
        <span role="cell" style={{ flex: '1 1 auto', display: 'flex' }}>
          <Toggle size={12} aria-hidden />
        </span>
        {headerCells}
      </div>
      {expanded && (
        <>
          {divider}
          {children}
          {divider}
        </>
      )}
    </>
  );
}
