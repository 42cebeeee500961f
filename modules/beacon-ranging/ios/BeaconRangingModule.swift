import CoreLocation
import ExpoModulesCore

/// Ranges iBeacons by proximity UUID with Core Location and sends each ranging round as an event.
public final class BeaconRangingModule: Module {
  private var ranger: BeaconRanger?

  public func definition() -> ModuleDefinition {
    Name("BeaconRanging")

    Events("onBeacons", "onRangingError")

    AsyncFunction("startRanging") { (uuidString: String) in
      guard let uuid = UUID(uuidString: uuidString) else {
        throw InvalidUuidException(uuidString)
      }
      guard CLLocationManager.isRangingAvailable() else {
        throw RangingUnavailableException()
      }
      let ranger = self.ranger ?? BeaconRanger(module: self)
      self.ranger = ranger
      ranger.start(uuid)
    }.runOnQueue(.main)

    AsyncFunction("stopRanging") { (uuidString: String) in
      if let uuid = UUID(uuidString: uuidString) {
        self.ranger?.stop(uuid)
      }
    }.runOnQueue(.main)

    OnDestroy {
      let ranger = self.ranger
      DispatchQueue.main.async { ranger?.stopAll() }
    }
  }

  fileprivate func report(_ constraint: CLBeaconIdentityConstraint, _ beacons: [CLBeacon]) {
    sendEvent("onBeacons", [
      "uuid": constraint.uuid.uuidString,
      "beacons": beacons.map { beacon in
        [
          "uuid": beacon.uuid.uuidString,
          "major": beacon.major.intValue,
          "minor": beacon.minor.intValue,
          "proximity": proximityName(beacon.proximity),
          "distance": beacon.accuracy,
          "rssi": beacon.rssi,
        ] as [String: Any]
      },
    ])
  }

  fileprivate func fail(_ constraint: CLBeaconIdentityConstraint, _ error: Error) {
    fail(constraint.uuid, error.localizedDescription)
  }

  fileprivate func fail(_ uuid: UUID, _ message: String) {
    sendEvent("onRangingError", ["uuid": uuid.uuidString, "message": message])
  }
}

private let permissionMissing = "Location permission not granted"
private let preciseMissing = "Precise location is off, so beacons cannot be ranged"

private func proximityName(_ proximity: CLProximity) -> String {
  switch proximity {
  case .immediate: return "immediate"
  case .near: return "near"
  case .far: return "far"
  default: return "unknown"
  }
}

/// Owns the location manager (made on the main queue) and the constraints being ranged.
private final class BeaconRanger: NSObject, CLLocationManagerDelegate {
  private let manager = CLLocationManager()
  private var constraints: [UUID: CLBeaconIdentityConstraint] = [:]
  /// UUIDs to range once the user has answered the permission question
  private var waiting: Set<UUID> = []
  private weak var module: BeaconRangingModule?

  init(module: BeaconRangingModule) {
    self.module = module
    super.init()
    manager.delegate = self
  }

  /// Ranging needs location permission: without it Core Location ranges nothing and says nothing, so
  /// it is asked for first, and a refusal is sent as a ranging error.
  func start(_ uuid: UUID) {
    switch manager.authorizationStatus {
    case .authorizedWhenInUse, .authorizedAlways:
      ranged(uuid)
    case .notDetermined:
      waiting.insert(uuid)
      manager.requestWhenInUseAuthorization()
    default:
      module?.fail(uuid, permissionMissing)
    }
  }

  /// Approximate location ranges no beacons either.
  private func ranged(_ uuid: UUID) {
    if manager.accuracyAuthorization == .reducedAccuracy {
      module?.fail(uuid, preciseMissing)
    } else {
      range(uuid)
    }
  }

  private func range(_ uuid: UUID) {
    let constraint = constraints[uuid] ?? CLBeaconIdentityConstraint(uuid: uuid)
    constraints[uuid] = constraint
    manager.startRangingBeacons(satisfying: constraint)
  }

  func stop(_ uuid: UUID) {
    waiting.remove(uuid)
    if let constraint = constraints.removeValue(forKey: uuid) {
      manager.stopRangingBeacons(satisfying: constraint)
    }
  }

  func locationManagerDidChangeAuthorization(_ manager: CLLocationManager) {
    let status = manager.authorizationStatus
    if status == .notDetermined || waiting.isEmpty { return }
    let asked = waiting
    waiting.removeAll()
    for uuid in asked {
      if status == .authorizedWhenInUse || status == .authorizedAlways {
        ranged(uuid)
      } else {
        module?.fail(uuid, permissionMissing)
      }
    }
  }

  func stopAll() {
    waiting.removeAll()
    for uuid in Array(constraints.keys) {
      stop(uuid)
    }
  }

  func locationManager(_ manager: CLLocationManager, didRange beacons: [CLBeacon], satisfying constraint: CLBeaconIdentityConstraint) {
    module?.report(constraint, beacons)
  }

  func locationManager(_ manager: CLLocationManager, didFailRangingFor constraint: CLBeaconIdentityConstraint, error: Error) {
    module?.fail(constraint, error)
  }
}

private final class InvalidUuidException: GenericException<String> {
  override var reason: String {
    "Not a proximity UUID: \(param)"
  }
}

private final class RangingUnavailableException: Exception {
  override var reason: String {
    "This phone cannot range beacons"
  }
}
