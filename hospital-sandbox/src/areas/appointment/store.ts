/*
 * Holds the SQL for the two appointment tables, one kept by the hospital and one booked by users,
 * and the mapping from their rows to wire shapes. createAppointmentStore prepares each statement
 * once and returns functions that close over them. Its reads hand back raw snake_case rows, and a
 * caller passes these to the mappers at the end to get an answer object. Both tables must exist
 * before a store is made, because SQLite checks a statement against the schema when it is
 * prepared.
 */
import type {
  HospitalAppointment,
  NextAppointment,
  SelfAppointment,
} from '../../../../src/backend/wire/appointment';
import type { Db } from '../../db/database';
import { hospitalDateText } from './hospital-time';

/**
 * The reads cast to this type without a runtime check, so a renamed column has to be changed here,
 * in the SQL and in the mappers together.
 */
export type HospitalAppointmentRow = {
  id: number;
  user_id: number;
  appt_date: string;
  appt_time: string;
  service: string;
  careprov_desc: string;
  location_desc: string;
  floor: string;
  phone: string;
  appt_status: string;
};

export type SelfAppointmentRow = {
  id: number;
  user_id: number;
  appoint_date: string;
  appoint_time: string;
  rights: string;
  status: string;
  clinic: string;
  doctor: string;
  created_at: string;
};

/** A status the hospital gives appointments that will not take place. */
export const CANCELLED_STATUS = 'Cancelled';

export function createAppointmentStore(db: Db) {
  // Dates and times compare as text, so sorting follows the clock only with zero-padded values:
  // "09:30" comes before "13:00", but "9:30" would come after it. The id settles ties.
  const q = {
    hospital: db.prepare(
      'SELECT * FROM hospital_appointments WHERE user_id = ? ORDER BY appt_date, appt_time, id',
    ),
    upcoming: db.prepare(`SELECT * FROM hospital_appointments
      WHERE user_id = ? AND appt_date >= ? AND appt_status <> ?
      ORDER BY appt_date, appt_time, id`),
    self: db.prepare(
      'SELECT * FROM self_appointments WHERE user_id = ? ORDER BY appoint_date, appoint_time, id',
    ),
    insertHospital: db.prepare(`INSERT INTO hospital_appointments
      (user_id, appt_date, appt_time, service, careprov_desc, location_desc, floor, phone, appt_status)
      VALUES (@userId, @date, @time, @service, @careprov, @location, @floor, @phone, @status)`),
    insertSelf: db.prepare(`INSERT INTO self_appointments
      (user_id, appoint_date, appoint_time, rights, status, clinic, doctor, created_at)
      VALUES (@userId, @date, @time, @rights, @status, @clinic, @doctor, @createdAt)`),
  };

  return {
    hospital: (userId: number) => q.hospital.all(userId) as HospitalAppointmentRow[],
    /** From the given hospital day on, leaving out cancelled ones; soonest first. */
    upcoming: (userId: number, fromDay: string) =>
      q.upcoming.all(userId, fromDay, CANCELLED_STATUS) as HospitalAppointmentRow[],
    self: (userId: number) => q.self.all(userId) as SelfAppointmentRow[],
    // The keys are bound by name to the @ parameters of the INSERT, so both must be renamed
    // together.
    insertHospital(a: {
      userId: number;
      date: string;
      time: string;
      service: string;
      careprov: string;
      location: string;
      floor: string;
      phone: string;
      status: string;
    }): void {
      q.insertHospital.run(a);
    },
    insertSelf(a: {
      userId: number;
      date: string;
      time: string;
      rights: string;
      status: string;
      clinic: string;
      doctor: string;
      createdAt: string;
    }): void {
      q.insertSelf.run(a);
    },
  };
}

/**
 * The date alone is reformatted for this answer; the time goes out as stored.
 */
export function toHospitalAppointment(r: HospitalAppointmentRow): HospitalAppointment {
  return {
    ApptDate: hospitalDateText(r.appt_date),
    ApptTime: r.appt_time,
    Service: r.service,
    CareprovDesc: r.careprov_desc,
    LocationDesc: r.location_desc,
    Floor: r.floor,
    Phone: r.phone,
    ApptStatus: r.appt_status,
  };
}

/**
 * Here the date goes out as stored, and user_id and created_at are left behind.
 */
export function toSelfAppointment(r: SelfAppointmentRow): SelfAppointment {
  return {
    id: r.id,
    appointDate: r.appoint_date,
    appointTime: r.appoint_time,
    rights: r.rights,
    status: r.status,
    clinic: r.clinic,
    doctor: r.doctor,
  };
}

export function toNextAppointment(r: HospitalAppointmentRow): NextAppointment {
  return { dateAppointment: r.appt_date };
}
