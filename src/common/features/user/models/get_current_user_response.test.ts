/*
 * Checks how two answers that both contain a user are read, and above all how they fail. The
 * current-user answer has no guard of its own, so the error type depends on which nested reader
 * failed. The patch answer is guarded, so its failures share one type and one record name.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatException } from '../../../exceptions/json_format_exception';
import { catchFailure } from '@test/catch_failure';
import { businessMembershipJson } from '@test/fixtures/business_json';
import { myInvitationJson } from '@test/fixtures/team_json';
import { userJson } from '@test/fixtures/user_json';
import { GetCurrentUserResponse } from './get_current_user_response';
import { PatchUserResponse } from './patch_user_response';

describe('GetCurrentUserResponse', () => {
  it('reads the user, memberships and invitations', () => {
    const answer = GetCurrentUserResponse.fromJson({
      user: userJson(),
      memberships: [businessMembershipJson()],
      invitations: [myInvitationJson()],
    });
    expect(answer.user.displayName).toBe('Deniz Yılmaz');
    expect(answer.memberships[0]?.stores[0]?.store.id).toBe('str-demo-kadikoy');
    expect(answer.invitations[0]?.createdAt.toISOString()).toBe('2025-03-01T09:00:00.000Z');
  });

  // Absent and null invitations both give an empty list, unlike memberships, which must be
  // present.
  it.each([[undefined], [null]])('reads invitations %j as none', (invitations) => {
    expect(
      GetCurrentUserResponse.fromJson({ user: userJson(), memberships: [], invitations }).invitations,
    ).toEqual([]);
  });

  // Memberships fail with a plain `TypeError`, whereas a bad user arrives as `JsonFormatException`
  // because `User.fromJson` wraps its own failures before they get here.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['missing memberships', { user: userJson() }, TypeError],
    ['a bad membership', { user: userJson(), memberships: [{ isRepresentative: true }] }, TypeError],
    ['a bad user', { user: userJson({ isGuest: undefined }), memberships: [] }, JsonFormatException],
  ])("lets the readers' own failure through on %s", (_case, data, type) => {
    expect(catchFailure(() => GetCurrentUserResponse.fromJson(data))).toBeInstanceOf(type);
  });
});

describe('PatchUserResponse', () => {
  it('reads the user and the upload address', () => {
    const answer = PatchUserResponse.fromJson({
      user: userJson(),
      profilePictureUploadUrl: 'https://upload.test/p',
    });
    expect(answer.profilePictureUploadUrl).toBe('https://upload.test/p');
    // A null address is read as an absent one, so callers need to test for `undefined` only.
    expect(
      PatchUserResponse.fromJson({ user: userJson(), profilePictureUploadUrl: null }).profilePictureUploadUrl,
    ).toBeUndefined();
  });

  // With the id 5, `User.fromJson` first throws an error for "User"; the outer guard then wraps
  // it, so the record type seen here is "PatchUserResponse".
  it("wraps every failure, the user's own included", () => {
    for (const data of [
      {},
      { user: userJson({ id: 5 }) },
      { user: userJson(), profilePictureUploadUrl: 1 },
    ]) {
      const failure = catchFailure(() => PatchUserResponse.fromJson(data));
      expect(failure).toBeInstanceOf(JsonFormatException);
      expect((failure as JsonFormatException).recordType).toBe('PatchUserResponse');
      expect((failure as JsonFormatException).message).toMatch(
        /^Unexpected JSON format at PatchUserResponse\.fromJson: /u,
      );
    }
  });
});
