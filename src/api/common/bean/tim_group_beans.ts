/*
 * Reads the replies of the chat-group calls, one independent flat record per call, each through a
 * JsonReader named after its class. Only the estate-group check and the admin count can also be
 * written back; the others have no toJson and so cannot be put into a route argument.
 */
import { JsonReader, type JsonMap } from './json_codec';

/** Whether the user's estate has a chat group and whether the user is in it. */
export class CheckUserTimGroupInfoBean {
  has_message_group: boolean | null = null;
  is_join_message_group: boolean | null = null;
  /**
   * The group's id is text in each record here that carries it, unlike the numeric `id` of the
   * records themselves.
   */
  message_group_id: string | null = null;
  /**
   * A number here, while the creation reply gives `owner_user_id` as text; comparing the two with
   * === is false even for the same user, so convert one side first.
   */
  group_leader_user_id: number | null = null;

  static fromJson(json: unknown): CheckUserTimGroupInfoBean {
    const r = JsonReader.of('CheckUserTimGroupInfoBean', json);
    const b = new CheckUserTimGroupInfoBean();
    b.has_message_group = r.bool('has_message_group');
    b.is_join_message_group = r.bool('is_join_message_group');
    b.message_group_id = r.str('message_group_id');
    b.group_leader_user_id = r.int('group_leader_user_id');
    return b;
  }

  toJson(): JsonMap {
    // Unset fields are written as null, which keeps "not told" distinct from a false flag.
    return {
      has_message_group: this.has_message_group,
      is_join_message_group: this.is_join_message_group,
      message_group_id: this.message_group_id,
      group_leader_user_id: this.group_leader_user_id,
    };
  }
}

/** The reply to creating the estate's chat group (the app uses `message_group_id`). */
export class CreateNewTimGroupBean {
  property_id: number | null = null;
  message_group_id: string | null = null;
  /**
   * Read with `str`, not `int` as the other user ids in these records are, so it needs converting
   * before it is used as a number.
   */
  owner_user_id: string | null = null;
  name: string | null = null;
  face_url: string | null = null;
  updated_at: string | null = null;
  created_at: string | null = null;
  /**
   * The id of the created record, separate from `message_group_id`, which names the chat group.
   */
  id: number | null = null;

  static fromJson(json: unknown): CreateNewTimGroupBean {
    const r = JsonReader.of('CreateNewTimGroupBean', json);
    const b = new CreateNewTimGroupBean();
    b.property_id = r.int('property_id');
    b.message_group_id = r.str('message_group_id');
    b.owner_user_id = r.str('owner_user_id');
    b.name = r.str('name');
    b.face_url = r.str('face_url');
    b.updated_at = r.str('updated_at');
    b.created_at = r.str('created_at');
    b.id = r.int('id');
    return b;
  }
}

/** The reply to joining the estate's chat group (the app uses `name`). */
export class AddTimGroupBean {
  property_id: number | null = null;
  message_group_id: string | null = null;
  name: string | null = null;
  updated_at: string | null = null;
  created_at: string | null = null;
  id: number | null = null;
  /**
   * This reply has a numeric `user_id` and a `deleted_at`, which the creation reply lacks, so the
   * two records are not interchangeable although they share several keys.
   */
  user_id: number | null = null;
  deleted_at: string | null = null;

  static fromJson(json: unknown): AddTimGroupBean {
    const r = JsonReader.of('AddTimGroupBean', json);
    const b = new AddTimGroupBean();
    b.property_id = r.int('property_id');
    b.message_group_id = r.str('message_group_id');
    b.name = r.str('name');
    b.updated_at = r.str('updated_at');
    b.created_at = r.str('created_at');
    b.id = r.int('id');
    b.user_id = r.int('user_id');
    b.deleted_at = r.str('deleted_at');
    return b;
  }
}

/** A mention in a chat group; `at_type` 1 chosen users, 2 everyone. */
export class GroupAtBean {
  id: number | null = null;
  user_id: number | null = null;
  message_group_id: string | null = null;
  msg_id: string | null = null;
  /**
   * Kept as the plain number of the reply: nothing here limits it to 1 and 2, so code that
   * branches on it must also cope with null and other values.
   */
  at_type: number | null = null;

  static fromJson(json: unknown): GroupAtBean {
    const r = JsonReader.of('GroupAtBean', json);
    const b = new GroupAtBean();
    b.id = r.int('id');
    b.user_id = r.int('user_id');
    b.message_group_id = r.str('message_group_id');
    b.msg_id = r.str('msg_id');
    b.at_type = r.int('at_type');
    return b;
  }
}

/** Whether one chat message is pinned (the key is read as spelled, `isPin`). */
export class TimeCheckGroupPinMessage {
  isPin: boolean | null = null;

  static fromJson(json: unknown): TimeCheckGroupPinMessage {
    const t = new TimeCheckGroupPinMessage();
    // The key is case-sensitive; reading `is_pin` here, in the style of the other records, would
    // miss the value.
    t.isPin = JsonReader.of('TimeCheckGroupPinMessage', json).bool('isPin');
    return t;
  }
}

/** How many admins an interest group has. */
export class GroupAdminCount {
  /**
   * Null means no count is known, which is not the same as 0 admins.
   */
  group_admin_count: number | null = null;

  static fromJson(json: unknown): GroupAdminCount {
    const g = new GroupAdminCount();
    g.group_admin_count = JsonReader.of('GroupAdminCount', json).int('group_admin_count');
    return g;
  }

  toJson(): JsonMap {
    return { group_admin_count: this.group_admin_count };
  }
}
