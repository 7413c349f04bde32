import type {
  LocalNotificationService,
  NotificationCallbacks,
  ScheduledNotification,
} from './local_notification_service';

// The browser has no scheduled notifications: the page rings its timers itself while it is open,
// with a tone of its own and the page's notification where the user allows it. The schedule is
// kept in localStorage so that a reloaded page rings the running timers again.
const storageKey = 'timer_rings';
/** A ring missed by less than this while the page was away still sounds when it comes back. */
const lateRingGraceMs = 60_000;
const toneSeconds = 3;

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

function showPageNotification(ring: ScheduledNotification): void {
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
  const notification = new Notification(ring.title, { body: ring.body, tag: String(ring.id) });
  notification.onclick = () => {
    window.focus();
    notification.close();
    callbacks?.onTap(ring.payload);
  };
}

function ring(id: number): void {
  const due = pending.get(id);
  armed.delete(id);
  if (!due) return;
  pending.delete(id);
  save();
  const ringtoneId = Number(due.channel.id.replace('channel_', '')) || 0;
  playTone(ringtoneId);
  showPageNotification(due);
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
    save();
  },
  cancelAll: async () => {
    for (const id of [...pending.keys()]) disarm(id);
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
