import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { getData, removeData } from '../../frame/storage';
import { useAppDispatch, useAppSelector } from '../../frame/store';
import { proLoginSlice } from '../../session/slices';

export interface Announcement {
  title?: string;
  body?: string;
}

/** The header's notices: the announcement banner and the bell's red dot. */
export function useNotices(navigate: (route: string) => void) {
  const dispatch = useAppDispatch();
  const realTimeAnnouncment = useAppSelector((s) => s.proLoginSlice.realTimeAnnouncment);
  const announcementDisplayData = useAppSelector((s) => s.proLoginSlice.announcementDisplayData);
  const [showAnnouncement, setShowAnnouncement] = useState(false);
  const [announcementData, setAnnouncementData] = useState<Announcement>({});
  const [showNotificationRedDot, setShowNotificationRedDot] = useState(0);

  // A real-time announcement lights the banner and the dot.
  const [seenAnnouncements, setSeenAnnouncements] = useState<unknown>(undefined);
  if (seenAnnouncements !== realTimeAnnouncment) {
    setSeenAnnouncements(realTimeAnnouncment);
    try {
      if (Array.isArray(realTimeAnnouncment) && realTimeAnnouncment.length > 0) {
        setAnnouncementData((announcementDisplayData as Announcement | undefined) ?? {});
        setShowNotificationRedDot(1);
        setShowAnnouncement(true);
      } else {
        setShowAnnouncement(false);
      }
    } catch (e) {
      console.log('Error in realTimeAnnouncment:', e);
    }
  }

  // At every focus: the stored announcement and dot count.
  useFocusEffect(
    useCallback(() => {
      let focused = true;
      void Promise.all([getData('announcementMassage'), getData('NotificationIconDot')]).then(([stored, dot]) => {
        if (!focused) return;
        if (stored && typeof stored === 'object') {
          setAnnouncementData(stored);
          setShowAnnouncement(true);
        }
        if (typeof dot === 'number') setShowNotificationRedDot(dot);
      });
      return () => {
        focused = false;
      };
    }, []),
  );

  const handleRightIcon = useCallback(
    (kind = 0) => {
      void removeData('announcementMassage');
      void removeData('NotificationIconDot');
      setAnnouncementData({});
      setShowAnnouncement(false);
      setShowNotificationRedDot(0);
      dispatch(proLoginSlice.actions.getSelectedNotificationType(kind === 1 ? 'announcement' : 'notification'));
      navigate('NotificationScreen');
    },
    [dispatch, navigate],
  );

  const handleCutIcon = useCallback(() => {
    setShowAnnouncement(false);
    setAnnouncementData({});
    dispatch(proLoginSlice.actions.setRestRealTimeAnnouncment());
    void removeData('announcementMassage');
  }, [dispatch]);

  return { showAnnouncement, announcementData, showNotificationRedDot, handleRightIcon, handleCutIcon };
}
