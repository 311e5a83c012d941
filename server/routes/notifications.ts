/*
 * Keeps a list of announcements for each simulator state and serves it newest first. The list is
 * made from the seed on first use and then kept, so later calls see the same entries and times. A
 * second route clears the player's unread flag and leaves the list alone.
 */
import { ok } from '../envelope';
import type { Router } from '../router';
import { nowOf, type SimulatorState } from '../state';

/** One announcement of the operator; "createdAt" is in milliseconds, "url" a file below /media/. */
export interface Announcement {
  id: string;
  title: string;
  message: string;
  createdAt: number;
  /**
   * The seeded entries all use "all" here, and the listing route does not filter by it.
   */
  userId: string;
  type: 'TEXT' | 'IMAGE' | 'VIDEO';
  url: string;
}

// Announcements belong to one seeded state, so a reset brings back the seed.
const announcementsOf = new WeakMap<SimulatorState, Announcement[]>();

function seedAnnouncements(state: SimulatorState): Announcement[] {
  // Counts back from the simulator's clock, not the machine's: at(3) is 10,800,000 ms before its
  // present time.
  const at = (hoursAgo: number) => nowOf(state).getTime() - hoursAgo * 3600 * 1000;
  return [
    {
      id: 'note-3',
      title: 'Desawar result timing',
      message: 'Desawar results are now announced on time every day. Rates: https://tanvo.test/rates',
      createdAt: at(1),
      userId: 'all',
      type: 'TEXT',
      url: '',
    },
    {
      id: 'note-4',
      title: "Today's result show",
      message: 'Watch how the results of the day came in.',
      createdAt: at(3),
      userId: 'all',
      type: 'VIDEO',
      url: 'result-show.webm',
    },
    {
      id: 'note-2',
      title: 'New chart',
      message: 'The yearly chart of Gali is out.',
      createdAt: at(20),
      userId: 'all',
      type: 'IMAGE',
      url: 'gali-chart.png',
    },
    {
      id: 'note-1',
      title: 'Welcome',
      message: 'Write to support@tanvo.test for any help.',
      createdAt: at(48),
      userId: 'all',
      type: 'TEXT',
      url: '',
    },
  ];
}

/**
 * Returns the stored array itself, not a copy, so a caller that adds an entry changes what later
 * requests see.
 */
export function announcements(state: SimulatorState): Announcement[] {
  let list = announcementsOf.get(state);
  if (!list) {
    list = seedAnnouncements(state);
    // Without this step each call would seed again, with new times and without any entries added
    // since.
    announcementsOf.set(state, list);
  }
  return list;
}

export function registerNotificationRoutes(router: Router): void {
  router.authed('GET', '/get_notification_messages', ({ state }) =>
    ok(
      'Notifications fetched successfully',
      [...announcements(state)].sort((a, b) => b.createdAt - a.createdAt),
    ),
  );

  router.authed('PUT', '/update_notification_visit', ({ player }) => {
    player.unread.notificationMessage = false;
    return ok('Notifications marked as seen');
  });
}
