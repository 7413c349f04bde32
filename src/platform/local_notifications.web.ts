import type {
  LocalNotificationService,
  NotificationCallbacks,
  ScheduledNotification,
} from './local_notification_service';
import { webFontStack } from './web_font_stack';

// The browser has no scheduled notifications: the page rings its timers itself while it is open,
// with a tone of its own and the page's notification where the user allows it, else a tappable
// stand-in for that notification inside the page. The schedule is kept in localStorage so that a
// reloaded page rings the running timers again.
const storageKey = 'timer_rings';
/** A ring missed by less than this while the page was away still sounds when it comes back. */
const lateRingGraceMs = 60_000;
const toneSeconds = 3;

const inPageTrayId = 'timer_rings_in_page';
const inPageTrayStyle: Partial<CSSStyleDeclaration> = {
  position: 'fixed',
  top: '8px',
  left: '8px',
  right: '8px',
  zIndex: '2147483647',
  display: 'flex',
  flexDirection: 'column',
  gap: '8px',
  pointerEvents: 'none',
};
const inPageRingStyle: Partial<CSSStyleDeclaration> = {
  pointerEvents: 'auto',
  textAlign: 'left',
  padding: '12px 16px',
  border: 'none',
  borderRadius: '10px',
  background: '#ffffff',
  color: '#06415e',
  boxShadow: '0 3px 8px rgba(0, 0, 0, 0.2)',
  fontFamily: webFontStack,
  fontSize: '16px',
  lineHeight: '22px',
  cursor: 'pointer',
};

const pending = new Map<number, ScheduledNotification>();
const armed = new Map<number, ReturnType<typeof setTimeout>>();
let callbacks: NotificationCallbacks | undefined;
let audio: AudioContext | undefined;

function save(): void {
  localStorage.setItem(storageKey, JSON.stringify([...pending.values()]));
}

function restore(): ScheduledNotification[] {
  try {
    const stored: unknown = JSON.parse(localStorage.getItem(storageKey) ?? '[]');
    return Array.isArray(stored) ? (stored as ScheduledNotification[]) : [];
  } catch {
    return [];
  }
}

/** Browsers let a page sound only after the user touched it: the audio starts with the first touch. */
function unlockAudio(): void {
  if (typeof AudioContext === 'undefined') return;
  audio ??= new AudioContext();
  if (audio.state === 'suspended') audio.resume().catch(() => undefined);
}

function playTone(ringtoneId: number): void {
  unlockAudio();
  if (!audio) return;
  const start = audio.currentTime;
  const pitch = 440 + (ringtoneId % 12) * 40;
  for (let beep = 0; beep < toneSeconds * 2; beep += 1) {
    const oscillator = audio.createOscillator();
    const gain = audio.createGain();
    oscillator.frequency.value = beep % 2 === 0 ? pitch : pitch * 1.5;
    gain.gain.setValueAtTime(0.25, start + beep * 0.5);
    gain.gain.exponentialRampToValueAtTime(0.001, start + beep * 0.5 + 0.4);
    oscillator.connect(gain).connect(audio.destination);
    oscillator.start(start + beep * 0.5);
    oscillator.stop(start + beep * 0.5 + 0.45);
  }
}

/** What is shown of each ring that has rung: the page's notification or its stand-in, until tapped or cancelled. */
const shown = new Map<number, { close(): void }>();

function dismiss(id: number): void {
  shown.get(id)?.close();
  shown.delete(id);
}

function tapped(ring: ScheduledNotification): void {
  dismiss(ring.id);
  callbacks?.onTap(ring.payload, ring.at);
}

function showPageNotification(ring: ScheduledNotification): void {
  const notification = new Notification(ring.title, { body: ring.body, tag: String(ring.id) });
  notification.onclick = () => {
    window.focus();
    tapped(ring);
  };
  shown.set(ring.id, notification);
}

/** Where the page may not show notifications, the ring stands in the page itself, to be tapped the same way. */
function showInPage(ring: ScheduledNotification): void {
  let tray = document.getElementById(inPageTrayId);
  if (!tray) {
    tray = document.createElement('div');
    tray.id = inPageTrayId;
    Object.assign(tray.style, inPageTrayStyle);
    document.body.appendChild(tray);
  }
  const card = document.createElement('button');
  card.type = 'button';
  card.dataset.testid = 'timer_ring_in_page';
  Object.assign(card.style, inPageRingStyle);
  const title = document.createElement('strong');
  title.textContent = ring.title;
  title.style.display = 'block';
  const body = document.createElement('span');
  body.textContent = ring.body;
  card.append(title, body);
  card.addEventListener('click', () => tapped(ring));
  tray.appendChild(card);
  shown.set(ring.id, { close: () => card.remove() });
}

function show(ring: ScheduledNotification): void {
  dismiss(ring.id);
  if (typeof Notification !== 'undefined' && Notification.permission === 'granted') showPageNotification(ring);
  else showInPage(ring);
}

function ring(id: number): void {
  const due = pending.get(id);
  armed.delete(id);
  if (!due) return;
  pending.delete(id);
  save();
  const ringtoneId = Number(due.channel.id.replace('channel_', '')) || 0;
  playTone(ringtoneId);
  show(due);
  callbacks?.onReceived?.(due.payload);
}

function arm(notification: ScheduledNotification): void {
  clearTimeout(armed.get(notification.id));
  armed.set(
    notification.id,
    setTimeout(() => ring(notification.id), Math.max(0, notification.at - Date.now())),
  );
}

function disarm(id: number): void {
  clearTimeout(armed.get(id));
  armed.delete(id);
  pending.delete(id);
}

export const localNotifications: LocalNotificationService = {
  initialize: async (given) => {
    callbacks = given;
    for (const event of ['pointerdown', 'keydown']) document.addEventListener(event, unlockAudio, { capture: true });
    const now = Date.now();
    for (const notification of restore()) {
      if (notification.at < now - lateRingGraceMs) continue;
      pending.set(notification.id, notification);
      arm(notification);
    }
    save();
  },
  ensureChannel: async () => undefined,
  schedule: async (notification) => {
    pending.set(notification.id, notification);
    save();
    arm(notification);
  },
  cancel: async (id) => {
    disarm(id);
    dismiss(id);
    save();
  },
  cancelAll: async () => {
    for (const id of [...pending.keys()]) disarm(id);
    for (const id of [...shown.keys()]) dismiss(id);
    save();
  },
  pendingIds: async () => [...pending.keys()],
  launchNotification: async () => undefined,
  clearBadge: async () => {
    await navigator.clearAppBadge?.().catch(() => undefined);
  },
  exactAlarmsAllowed: async () => true,
  requestExactAlarms: async () => undefined,
};
