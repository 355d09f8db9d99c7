export interface DeviceRecord {
  id: number;
  app_id: number;
  /** The member the device was reported for; null for a device reported signed out. */
  user_id: number | null;
  token: string;
  platform: string;
  user_agent: string;
  registered_at: string;
}

export interface NotificationRecord {
  id: number;
  user_id: number;
  title: string;
  message: string;
  intent_url: string;
  read_at: string | null;
}

/** Push devices and the notifications sent to members, with their read receipts. */
export class Devices {
  private readonly devices: DeviceRecord[] = [];
  private readonly notifications: NotificationRecord[];

  constructor(
    notifications: NotificationRecord[],
    private readonly now: () => number = Date.now,
  ) {
    this.notifications = structuredClone(notifications);
  }

  /** Registers a device token; the same token reported again moves to the new owner. */
  register(fields: Omit<DeviceRecord, 'id' | 'registered_at'>): DeviceRecord {
    const index = this.devices.findIndex(
      (d) => d.app_id === fields.app_id && d.token === fields.token,
    );
    const device: DeviceRecord = {
      ...fields,
      id: index >= 0 ? this.devices[index].id : this.devices.length + 1,
      registered_at: new Date(this.now()).toISOString(),
    };
    if (index >= 0) this.devices[index] = device;
    else this.devices.push(device);
    return device;
  }

  list(): readonly DeviceRecord[] {
    return this.devices;
  }

  notificationsOf(userId: number): readonly NotificationRecord[] {
    return this.notifications.filter((n) => n.user_id === userId);
  }

  /** Marks a notification of the user as read; nothing when it is not theirs. */
  markRead(userId: number, notificationId: number): NotificationRecord | undefined {
    const notification = this.notifications.find(
      (n) => n.id === notificationId && n.user_id === userId,
    );
    if (notification && !notification.read_at) {
      notification.read_at = new Date(this.now()).toISOString();
    }
    return notification;
  }
}
