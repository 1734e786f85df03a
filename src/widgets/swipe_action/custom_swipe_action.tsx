import { useEffect, useRef, type ReactNode } from 'react';
import { IonItem, IonItemOption, IonItemOptions, IonItemSliding } from '@ionic/react';
import deleteImage from './images/message_delete.svg';

/** The list's controller of its swipe cells: closes the open ones (a list keeps one open at a time). */
export class SwipeActionController {
  private cells = new Map<number, HTMLIonItemSlidingElement>();

  register(index: number, el: HTMLIonItemSlidingElement | null): void {
    if (el) this.cells.set(index, el);
    else this.cells.delete(index);
  }

  closeAllOpenCell(): void {
    for (const el of this.cells.values()) void el.close?.();
  }
}

export interface CustomSwipeActionProps {
  controller: SwipeActionController;
  index: number;
  keyText: string;
  children: ReactNode;
  /** Space under the delete picture. */
  deleteBottomSpace: number;
  onDelete: () => void;
}

/** A row that reveals a delete picture when swiped to the left; a full swipe deletes too. */
export function CustomSwipeAction({
  controller,
  index,
  keyText,
  children,
  deleteBottomSpace,
  onDelete,
}: CustomSwipeActionProps) {
  const ref = useRef<HTMLIonItemSlidingElement>(null);
  useEffect(() => {
    controller.register(index, ref.current);
    return () => controller.register(index, null);
  }, [controller, index]);
  const remove = () => {
    void ref.current?.close?.();
    onDelete();
  };
  // The full-swipe event is listened to on the element, whatever the wrapper passes on.
  useEffect(() => {
    const el = ref.current?.querySelector('ion-item-options');
    if (!el) return;
    el.addEventListener('ionSwipe', remove);
    return () => el.removeEventListener('ionSwipe', remove);
  });
  return (
    <IonItemSliding ref={ref} data-key={keyText}>
      <IonItem
        lines="none"
        style={{ '--padding-start': '0', '--inner-padding-end': '0', '--background': 'transparent' }}
      >
        {children}
      </IonItem>
      <IonItemOptions side="end">
        <IonItemOption
          expandable
          onClick={remove}
          aria-label="Delete"
          style={{
            width: 96,
            '--background': 'transparent',
            background: 'transparent',
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <img
            src={deleteImage}
            alt=""
            width={48}
            height={48}
            style={{ padding: `0 24px ${deleteBottomSpace}px 8px`, boxSizing: 'content-box' }}
          />
        </IonItemOption>
      </IonItemOptions>
    </IonItemSliding>
  );
}
