import { useState } from 'react';

import { failureText } from '@/lib/transport/failureText';
import { showAlert } from '@/lib/platform/alert';
import { useSaveProfile } from '@/lib/queries/me';
import type { Me } from '@/lib/social/socialRecords';

import { bioText, fieldsOf, minskYear, NAME_MAX, profilePatch, yearText, type ProfileFields } from './profilePatch';

const EMPTY: ProfileFields = { name: '', bio: '', birthYear: '' };

/** The edit mode of the profile: its three fields and the save. */
export function useProfileEdit(me: Me | undefined) {
  const save = useSaveProfile();
  const [editing, setEditing] = useState(false);
  const [fields, setFields] = useState<ProfileFields>(EMPTY);

  const startEdit = () => {
    if (!me) return;
    setFields(fieldsOf(me));
    setEditing(true);
  };

  const submit = () => {
    // Not the phone's own year: on the night of the new year the two differ.
    save.run({
      input: profilePatch(fields, minskYear(Date.now())),
      onSuccess: () => setEditing(false),
      onError: (error) => showAlert('Не сохранилось', failureText(error, 'Попробуйте позже')),
    });
  };

  const hasName = !!me?.profile?.name?.trim();
  const canSave = !save.running && (fields.name.trim() !== '' || hasName);
  return {
    editing,
    fields,
    setName: (name: string) => setFields((f) => ({ ...f, name: name.slice(0, NAME_MAX) })),
    setBio: (bio: string) => setFields((f) => ({ ...f, bio: bioText(bio) })),
    setBirthYear: (year: string) => setFields((f) => ({ ...f, birthYear: yearText(year) })),
    startEdit,
    cancel: () => setEditing(false),
    submit,
    /** The keyboard's Enter: the same as "Сохранить", and nothing while that is disabled. */
    submitFromKeyboard: () => {
      if (canSave) submit();
    },
    saving: save.running,
    canSave,
  };
}
