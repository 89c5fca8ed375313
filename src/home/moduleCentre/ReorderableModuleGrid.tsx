import { useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import {
  DndContext,
  DragOverlay,
  MouseSensor,
  TouchSensor,
  closestCenter,
  useSensor,
  useSensors,
  type DragEndEvent,
  type DragStartEvent,
} from '@dnd-kit/core';
import { SortableContext, rectSortingStrategy, useSortable } from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { designPx } from '../../core/ui/designUnits';
import { ReorderDrag, guarded } from './reorderDrag';
import styles from './ReorderableModuleGrid.module.css';

/** A long press lifts a cell, as a long-press drag on the phone does. */
const LIFT = { delay: 250, tolerance: 8 };
const SLIDE_MS = 200;

export interface ReorderableModuleGridProps<T> {
  items: readonly T[];
  keyOf: (item: T) => string;
  renderItem: (item: T) => ReactNode;
  /** Told once per drag that changed the order. */
  onReorder?: (oldIndex: number, newIndex: number) => void;
  onDragStart?: (index: number) => void;
  /** Width of one cell, e.g. "25%". */
  cellWidth: string;
  /** Gap between the cells of a row, in design px. */
  spacing?: number;
  /** Gap between rows, in design px. */
  runSpacing?: number;
  /** The view that follows the finger; by default the cell raised on a transparent surface. */
  dragView?: (view: ReactNode) => ReactNode;
}

const raised = (view: ReactNode) => <div className={styles.raised}>{view}</div>;

/** Equal cells in a flowing grid, reordered by long-pressing a cell and dragging it over the others. */
export function ReorderableModuleGrid<T>({
  items,
  keyOf,
  renderItem,
  onReorder,
  onDragStart,
  cellWidth,
  spacing = 0,
  runSpacing = 0,
  dragView = raised,
}: ReorderableModuleGridProps<T>) {
  const sensors = useSensors(
    useSensor(TouchSensor, { activationConstraint: LIFT }),
    useSensor(MouseSensor, { activationConstraint: LIFT }),
  );
  const drag = useRef(new ReorderDrag()).current;
  const [active, setActive] = useState<string>();
  const ids = items.map(keyOf);
  const activeItem = active === undefined ? undefined : items[ids.indexOf(active)];

  const start = (e: DragStartEvent) => {
    const index = ids.indexOf(String(e.active.id));
    drag.start(index);
    setActive(String(e.active.id));
    guarded(onDragStart, index);
  };
  const end = (e: DragEndEvent | undefined) => {
    setActive(undefined);
    const move = drag.end(e?.over ? ids.indexOf(String(e.over.id)) : undefined);
    if (move) guarded(onReorder, ...move);
  };

  return (
    <DndContext
      sensors={sensors}
      collisionDetection={closestCenter}
      onDragStart={start}
      onDragEnd={end}
      onDragCancel={() => end(undefined)}
    >
      <SortableContext items={ids} strategy={rectSortingStrategy}>
        <div className={styles.grid} style={{ columnGap: designPx(spacing), rowGap: designPx(runSpacing) }}>
          {items.map((item, i) => (
            <Cell key={ids[i]} id={ids[i]} width={cellWidth}>
              {renderItem(item)}
            </Cell>
          ))}
        </div>
      </SortableContext>
      {createPortal(
        <DragOverlay dropAnimation={{ duration: SLIDE_MS }}>
          {activeItem !== undefined && dragView(renderItem(activeItem))}
        </DragOverlay>,
        document.body,
      )}
    </DndContext>
  );
}

function Cell({ id, width, children }: { id: string; width: string; children: ReactNode }) {
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({
    id,
    transition: { duration: SLIDE_MS, easing: 'linear' },
  });
  return (
    <div
      ref={setNodeRef}
      className={styles.cell}
      data-dragging={isDragging || undefined}
      style={{ width, transform: CSS.Translate.toString(transform), transition }}
      {...attributes}
      {...listeners}
      onContextMenu={(e) => e.preventDefault()}
    >
      {children}
    </div>
  );
}
